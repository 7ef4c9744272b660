// Jest resolves the native files; the browser's web view is imported by its full name.
import { render } from '@testing-library/react-native';

import { PageWebView } from './PageWebView.web';

test('the page iframe is sandboxed to what the pages need and sends no referrer', async () => {
  const { container } = await render(
    <PageWebView uri="https://bid.example/index.php" allowsFullscreenVideo={false} />,
  );
  const [frame] = container.queryAll((node) => node.type === 'iframe');
  expect(frame.props.src).toBe('https://bid.example/index.php');
  expect(String(frame.props.sandbox).split(' ').sort()).toEqual([
    'allow-forms',
    'allow-popups',
    'allow-same-origin',
    'allow-scripts',
  ]);
  expect(frame.props.referrerPolicy).toBe('no-referrer');
});
