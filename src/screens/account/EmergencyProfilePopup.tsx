/*
 * Offers three choices on a card and keeps no state: each press goes straight to the caller's
 * callback. The Cancel row and the card's own cancel share onCancel, so both end alike.
 */
import { ActionCard } from '../../components/ActionCard';

type Props = {
  visible: boolean;
  heading: string;
  onChange: () => void;
  onRemove: () => void;
  onCancel: () => void;
};

/** Change or remove a nominated number. */
export function EmergencyProfilePopup({ visible, heading, onChange, onRemove, onCancel }: Props) {
  return (
    <ActionCard
      visible={visible}
      label={heading}
      rows={[
        { label: 'Change Number', glyph: 'user-edit', onPress: onChange },
        { label: 'Remove Number', glyph: 'trash-alt', onPress: onRemove },
        { label: 'Cancel', onPress: onCancel },
      ]}
      onCancel={onCancel}
    />
  );
}
