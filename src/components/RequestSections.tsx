/*
 * Supplies two parts of a request form, both fully controlled by the caller. Text and photo
 * choices leave through the callbacks and return as props, so the caller holds the whole request
 * and can submit it from its own state.
 */
import { FormField } from './FormField';
import { FormSection } from './FormSection';
import { MyDetails, type DetailsValues } from './MyDetails';
import { PhotoButton } from './PhotoButton';

type WhatProps = {
  heading: string;
  text: string;
  title: string;
  /**
   * Title and description each report their bare text, unlike the details below, which arrive as
   * one complete object.
   */
  onChangeTitle: (text: string) => void;
  description: string;
  onChangeDescription: (text: string) => void;
};

/** What a request is about: its title and description. */
export function RequestWhat(props: WhatProps) {
  return (
    <FormSection heading={props.heading} text={props.text}>
      <FormField placeholder="Title" value={props.title} onChangeText={props.onChangeTitle} />
      <FormField
        placeholder="Description"
        value={props.description}
        onChangeText={props.onChangeDescription}
        multiline
      />
    </FormSection>
  );
}

export type PhotoAndDetailsProps = {
  /**
   * Null until a photo is chosen; PhotoButton then shows the placeholder and asks to choose a
   * photo rather than change it.
   */
  photoUri: string | null;
  onPickPhoto: () => void;
  name: string;
  address: string;
  details: DetailsValues;
  onChangeDetails: (values: DetailsValues) => void;
  erfPlaceholder: string;
};

/** The photo a request may carry, and the details of the resident who sends it. */
export function RequestPhotoAndDetails(props: PhotoAndDetailsProps) {
  // The fragment adds no view, so both sections become direct children of the caller's layout.
  return (
    <>
      <FormSection heading="Add a photo">
        <PhotoButton uri={props.photoUri} onPress={props.onPickPhoto} />
      </FormSection>
      <MyDetails
        name={props.name}
        address={props.address}
        values={props.details}
        onChange={props.onChangeDetails}
        erfPlaceholder={props.erfPlaceholder}
      />
    </>
  );
}
