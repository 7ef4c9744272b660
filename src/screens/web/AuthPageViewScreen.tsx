// A page of the service opened from an account screen's footer; the stack gives it an empty title.
import type { AuthScreenProps } from '@/navigation/routes';
import { PageView } from './PageView';

export default function AuthPageViewScreen({ route }: AuthScreenProps<'WebViewAuth'>) {
  return <PageView url={route.params.url} />;
}
