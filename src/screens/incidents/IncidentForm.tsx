/*
 * Draws the incident form from the values it is given and hands each press, choice or edit back
 * through a callback, so the typed values live with the caller. The category section has three
 * faces, chosen by the state of the list, while the sections below it are drawn whatever that
 * state is. The props for the photo and personal details pass straight through to the shared
 * section that shows them.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { CategoryPicker } from '../../components/CategoryPicker';
import { FormSection } from '../../components/FormSection';
import { PickerButton } from '../../components/PickerButton';
import {
  RequestPhotoAndDetails,
  RequestWhat,
  type PhotoAndDetailsProps,
} from '../../components/RequestSections';
import { NotLoaded } from '../../components/NotLoaded';
import { Spinner } from '../../components/Spinner';
import type { CategoryItem } from '../../service/TraderListing';

export const CATEGORIES_NOT_LOADED_TEXT = 'The incident categories could not be loaded.';

/**
 * The placeholder of the erf field is left out of what a caller may pass, because the form sets
 * its own text for it.
 */
type Props = {
  /** Null while the categories load, false when they could not be loaded. */
  categories: readonly CategoryItem[] | false | null;
  onRetryCategories: () => void;
  /**
   * Holds the value of a category item, which may be text or a number, so compare it with both
   * forms in mind.
   */
  selectedIncType: string | number;
  onSelectType: (value: string | number) => void;
  incTitle: string;
  onChangeTitle: (text: string) => void;
  incDescription: string;
  onChangeDescription: (text: string) => void;
  /**
   * Date and time arrive as finished text and are shown as they stand; pressing either button only
   * asks the caller to open a picker.
   */
  incDate: string;
  incTime: string;
  onPickDate: () => void;
  onPickTime: () => void;
  onSubmit: () => void;
} & Omit<PhotoAndDetailsProps, 'erfPlaceholder'>;

/** The incident form, top to bottom as the resident fills it in. */
export function IncidentForm(props: Props) {
  // With "handled", a tap on a button while the keyboard is open reaches that button instead of
  // only closing the keyboard. Null and false are told apart by strict comparison, since a loose
  // test would merge loading with failure.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <FormSection
        heading="Incidents/Requests Category"
        text="Select a category that best identifies with what you are reporting/requesting."
      >
        {props.categories === null ? (
          <Spinner label="Loading the categories" />
        ) : props.categories === false ? (
          <NotLoaded text={CATEGORIES_NOT_LOADED_TEXT} onRetry={props.onRetryCategories} />
        ) : (
          <CategoryPicker
            items={props.categories}
            selected={props.selectedIncType}
            onSelect={props.onSelectType}
          />
        )}
      </FormSection>
      <RequestWhat
        heading="Details"
        text="Describe the incident/request you want to log."
        title={props.incTitle}
        onChangeTitle={props.onChangeTitle}
        description={props.incDescription}
        onChangeDescription={props.onChangeDescription}
      />
      <FormSection heading="Date of Incident/Request">
        <PickerButton
          label="Date of the incident"
          text={props.incDate}
          onPress={props.onPickDate}
        />
      </FormSection>
      <FormSection heading="Time of Incident/Request">
        <PickerButton
          label="Time of the incident"
          text={props.incTime}
          onPress={props.onPickTime}
        />
      </FormSection>
      <RequestPhotoAndDetails {...props} erfPlaceholder="Erf/Plot Number" />
      <ActionButton label="Submit" onPress={props.onSubmit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room below the last button for the floating panic button.
  page: { padding: 16, paddingBottom: 120 },
});
