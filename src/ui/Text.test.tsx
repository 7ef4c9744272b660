import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

test.each([
  ['no factor given', undefined, 1.5],
  ['a factor of 1.6', 1.6, 1.6],
  ['no cap', null, 0],
] as const)('with %s the text is capped at %s', async (_case, maxScale, expected) => {
  await render(<Text maxScale={maxScale}>Sale today</Text>);

  expect(screen.getByText('Sale today')).toHaveProp('maxFontSizeMultiplier', expected);
});

test('the cap comes with the other text props', async () => {
  await render(
    <Text numberOfLines={1} style={{ color: 'red' }}>
      Manager
    </Text>,
  );

  const text = screen.getByText('Manager');
  expect(text).toHaveProp('numberOfLines', 1);
  expect(text).toHaveStyle({ color: 'red' });
  expect(text).toHaveProp('maxFontSizeMultiplier', 1.5);
});
