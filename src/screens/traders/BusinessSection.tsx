/*
 * Turns the state of a business list into one form section: a spinner, a retry notice, a notice
 * that nothing was found, or the rows followed by the request button. It holds no state of its
 * own; taps go back to the parent, which owns the listings and passes changed ones down.
 */
import { Text } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { FormSection } from '../../components/FormSection';
import { NotLoaded } from '../../components/NotLoaded';
import { Spinner } from '../../components/Spinner';
import type { TraderListing } from '../../service/TraderListing';
import { TraderRow } from './TraderRow';
import { INVITATION_TEXT, LIST_FAILED_TEXT } from './traderTexts';
import { themedStyles } from '../../theme';

/**
 * An empty result is not a state of its own: it arrives as 'shown' with no listings.
 */
export type ListState = 'loading' | 'failed' | 'shown';

type Props = {
  state: ListState;
  listings: readonly TraderListing[];
  ratings: boolean;
  onRetry: () => void;
  /**
   * The index is the position in `listings`, so the rows must be drawn in that order, unfiltered.
   */
  onToggleCheck: (index: number) => void;
  onToggleDetails: (index: number) => void;
  onCreateRequest: () => void;
};

/** The businesses of the chosen category, or why there are none to show. */
export function BusinessSection(props: Props) {
  const styles = useStyles();
  let body;
  if (props.state === 'loading') body = <Spinner label="Loading the businesses" />;
  else if (props.state === 'failed') {
    body = <NotLoaded text={LIST_FAILED_TEXT} onRetry={props.onRetry} />;
  } else if (props.listings.length === 0) {
    body = <Text style={styles.notice}>No Businesses found</Text>;
  } else {
    // The index in the key keeps it unique even when two listings share an id or have none.
    body = (
      <>
        {props.listings.map((listing, i) => (
          <TraderRow
            key={`${i}-${listing.id}`}
            listing={listing}
            ratings={props.ratings}
            onToggleCheck={() => props.onToggleCheck(i)}
            onToggleDetails={() => props.onToggleDetails(i)}
          />
        ))}
        <ActionButton label="Create Request" onPress={props.onCreateRequest} />
      </>
    );
  }
  return (
    <FormSection heading="Invitation to Quote" text={INVITATION_TEXT}>
      {body}
    </FormSection>
  );
}

const useStyles = themedStyles((t) => ({
  notice: { fontSize: t.font(16), color: t.colors.text, paddingVertical: 10 },
}));
