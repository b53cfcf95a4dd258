/*
 * Lays out the request page: title and description, then photo and contact details, then Back and
 * Submit. Every value and change handler comes from the parent, so the entries outlive this
 * component when the resident goes back to the list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import {
  RequestPhotoAndDetails,
  RequestWhat,
  type PhotoAndDetailsProps,
} from '../../components/RequestSections';
import { REQUIREMENT_TEXT } from './traderTexts';

/**
 * The photo and contact props are those of RequestPhotoAndDetails, less erfPlaceholder, which the
 * form sets itself.
 */
type Props = {
  requestTitle: string;
  onChangeTitle: (text: string) => void;
  requestDescription: string;
  onChangeDescription: (text: string) => void;
  /**
   * While true, Submit reads "Sending..." and its press does nothing, so one request can't be
   * submitted twice. Back stays active.
   */
  sending: boolean;
  onBack: () => void;
  onSubmit: () => void;
} & Omit<PhotoAndDetailsProps, 'erfPlaceholder'>;

/** The invitation to quote that every ticked business receives. */
export function QuoteRequestForm(props: Props) {
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <RequestWhat
        heading="Requirement"
        text={REQUIREMENT_TEXT}
        title={props.requestTitle}
        onChangeTitle={props.onChangeTitle}
        description={props.requestDescription}
        onChangeDescription={props.onChangeDescription}
      />
      <RequestPhotoAndDetails {...props} erfPlaceholder="Erf Number" />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ActionButton label="Back" onPress={props.onBack} />
        </View>
        <View style={styles.button}>
          <ActionButton
            label={props.sending ? 'Sending...' : 'Submit'}
            onPress={props.sending ? () => undefined : props.onSubmit}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 120 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
