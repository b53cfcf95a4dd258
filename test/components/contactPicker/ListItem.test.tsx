/*
 * Renders one contact row and checks its accessible name, its hidden initials and that a press
 * hands over the contact.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListItem } from '../../../src/components/contactPicker/ListItem';

test('a contact row is one button named by the title alone; screen readers skip the initials', () => {
  const contact = { id: 'a1', firstName: 'Anna', lastName: 'Smit', phoneNumbers: [] };
  const onPress = jest.fn();
  render(<ListItem row={{ contact, title: 'Anna Smit', initials: 'AS' }} onPress={onPress} />);
  expect(screen.getAllByRole('button')).toHaveLength(1);
  // By default the query skips elements hidden from accessibility, so null here together with a
  // match below proves the initials are drawn but not announced.
  expect(screen.queryByText('AS')).toBeNull();
  expect(screen.getByText('AS', { includeHiddenElements: true })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Anna Smit' }));
  expect(onPress).toHaveBeenCalledWith(contact);
});
