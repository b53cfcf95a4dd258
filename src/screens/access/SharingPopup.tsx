/*
 * Turns a press on a row of the card into one channel value for the caller; it sends nothing
 * itself.
 */
import { ActionCard, type CardRow } from '../../components/ActionCard';

export type Channel = 'whatsapp' | 'sheet' | 'sms';

type Props = {
  visible: boolean;
  visitorName: string;
  whatsappOffered: boolean;
  onChoose: (channel: Channel) => void;
  /**
   * Runs from the Cancel row and is also handed over as the card's own onCancel.
   */
  onCancel: () => void;
};

/** The ways to send one visitor's message; WhatsApp only when the phone can open it. */
export function SharingPopup({ visible, visitorName, whatsappOffered, onChoose, onCancel }: Props) {
  // With whatsappOffered false the spread adds an empty array, so three rows are left instead of
  // four.
  const rows: CardRow[] = [
    ...(whatsappOffered
      ? [{ label: 'Whatsapp', glyph: 'whatsapp', brand: true, onPress: () => onChoose('whatsapp') }]
      : []),
    { label: 'SMS', glyph: 'mobile-alt', onPress: () => onChoose('sms') },
    { label: 'More options', glyph: 'cogs', onPress: () => onChoose('sheet') },
    { label: 'Cancel', onPress: onCancel },
  ];
  return (
    <ActionCard
      visible={visible}
      label={`Share with ${visitorName}`}
      rows={rows}
      onCancel={onCancel}
    />
  );
}
