// Renders the real App root with the real store and navigators; the network is the fetch double
// and the platform modules are the in-memory doubles (mocked by the test file).
import { render, screen } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { passTime, settle } from '@test/renderWithNavigation';
import { AdConsentProvider, type AdConsentStore } from '@/adverts/adConsentState';
import { update } from '@/root/actions';
import App from '@/root/App';
import { store } from '@/root/store';

export const accountUrl = /receiverapp-v5\.php/;

/** The feed answers the mart list needs to come up quietly: no marts, adverts off. */
export function answerMartList(net: FetchDouble, marts: unknown[] = []): void {
  net.answer('martlist.json', { body: marts });
  net.answer('otherconf.json', { body: { showalladvertsflag: 0 } });
}

/** The app store is created once for the app's life: put the session back to nobody. */
export function resetAppStore(): void {
  store.dispatch(update({ userid: 0, token: null, userType: 0 }));
}

/** Renders the whole app; `adConsent` replaces the consent state every advert shares. */
export async function renderApp(adConsent?: AdConsentStore): Promise<void> {
  await render(
    adConsent ? (
      <AdConsentProvider store={adConsent}>
        <App />
      </AdConsentProvider>
    ) : (
      <App />
    ),
  );
  await settle();
}

/** The Task of each request sent to the account endpoint, in order. */
export function accountTasks(net: FetchDouble): string[] {
  return net
    .requestsTo(accountUrl)
    .map((request) => (JSON.parse(request.body ?? '{}') as { Task?: string }).Task ?? '');
}

export const isOnLogin = (): boolean => screen.queryByPlaceholderText('Email address') !== null;
export const isOnHome = (): boolean => screen.queryByTestId('mart-list') !== null;

export { installFetchDouble, passTime, settle, store };
