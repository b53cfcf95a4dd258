/*
 * Renders a picture from an outside address, simulates a failed load with an error event and
 * checks that the app's placeholder takes its place. The same mounted component then gets a second
 * address, and the earlier failure must not keep the placeholder up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '../../src/images';
import { Base64Picture } from '../../src/screens/community/Base64Picture';

test('an outside picture that fails to load gives its place to the placeholder', () => {
  const shown = render(
    <Base64Picture uri="https://news.example/1.png" label="Picture of Roadworks" style={{}} />,
  );
  const picture = screen.getByLabelText('Picture of Roadworks');
  expect(picture.props.source).toEqual({ uri: 'https://news.example/1.png' });
  fireEvent(picture, 'error');
  // Looked up again, so the check reads the props after the failure.
  expect(screen.getByLabelText('Picture of Roadworks').props.source).toBe(images.placeholder);

  // * another address in the same place is tried afresh
  shown.rerender(
    <Base64Picture uri="https://news.example/2.png" label="Picture of Roadworks" style={{}} />,
  );
  expect(screen.getByLabelText('Picture of Roadworks').props.source).toEqual({
    uri: 'https://news.example/2.png',
  });
});
