// A page of the service opened from the settings menu, titled with the page's name.
import { useLayoutEffect } from 'react';

import { titleOptions } from '@/navigation/HeaderTitle';
import type { MainScreenProps } from '@/navigation/routes';
import { heightUnit } from '@/ui/layout';
import { PageView } from './PageView';

export default function PageViewScreen({ navigation, route }: MainScreenProps<'UrlWebView'>) {
  const { url, pageName } = route.params;

  useLayoutEffect(() => {
    navigation.setOptions(titleOptions(pageName, 2.8 * heightUnit));
  }, [navigation, pageName]);

  return <PageView url={url} />;
}
