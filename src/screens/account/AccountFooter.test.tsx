/*
 * Checks that the footer shows the publisher's address and that each link opens the right page.
 * The footer is mounted in a real native stack, since it navigates by itself, and the web view
 * route is replaced by a screen that prints the url it was given. A test presses a link and then
 * looks for that printed url.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '@/services/config';
import type { AuthScreenProps, AuthStackParamList } from '@/navigation/routes';
import { AccountFooter } from './AccountFooter';
import type { ContactPagePath } from './accountPages';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Shows the route's url as text, so the test can read where the navigation went without loading a
 * page.
 */
function PageStandIn({ route }: AuthScreenProps<'WebViewAuth'>) {
  return <Text>page {route.params.url}</Text>;
}

async function renderFooter(contactPath: ContactPagePath) {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Login">
          {() => <AccountFooter contactPath={contactPath} />}
        </Stack.Screen>
        <Stack.Screen name="WebViewAuth" component={PageStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Contact follows the path passed in, while the terms link stays on the v5 page even when the
// contact path is v4.
test.each<[ContactPagePath, string, string]>([
  ['/app/v4/contact.php', 'Contact', 'http://localhost:8090/app/v4/contact.php'],
  ['/app/v5/contact.php', 'Contact', 'http://localhost:8090/app/v5/contact.php'],
  ['/app/v4/contact.php', 'Terms of service', 'http://localhost:8090/app/v5/termsofservice.php'],
  ['/app/v5/contact.php', 'Terms of service', 'http://localhost:8090/app/v5/termsofservice.php'],
])('with contact path %s, "%s" opens %s', async (contactPath, link, url) => {
  await renderFooter(contactPath);
  expect(screen.getByText(config.publisherAddressLine)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText(link));
  // findByText waits, because the pushed screen may not be rendered yet when the press returns.
  expect(await screen.findByText(`page ${url}`)).toBeOnTheScreen();
});
