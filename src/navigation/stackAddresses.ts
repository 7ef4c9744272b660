// The browser addresses of both stacks' routes. A mart's id, title and online flag are in the
// address; records (the advert configuration, a sale opening), page addresses and account details
// are not: an address typed or pasted by anyone must not choose the page a screen frames. No
// segment is one the services' own paths begin with on a shared host ("feed", "bidding",
// "ferrowgate", "app", "media"): a reload of any screen must load the app.
import { bareAddress, keptOutAddress, type AddressBook, type RouteAddress } from './routeAddress';
import type {
  AnimalDetailsOpener,
  AuthStackParamList,
  MainStackParamList,
  MartId,
  SoldListKind,
} from './routes';

type MartRouteParams = { id: MartId; headerTitle: string; online: number | string };

function martAddress<Params extends MartRouteParams>(segment: string): RouteAddress<Params> {
  return {
    segment,
    pieceCounts: [3],
    pieces: ({ id, headerTitle, online }) => [id, headerTitle, online],
    read: (pieces) => {
      if (pieces.length !== 3) return null;
      const [id, headerTitle, online] = pieces;
      // Only the three carried members: what the address does not carry stays unset.
      return { params: { id, headerTitle, online } as Params };
    },
  };
}

const openers: readonly string[] = [
  'catelogue',
  'sold',
  'favorites',
  'last sold',
] satisfies readonly AnimalDetailsOpener[];

const isOpener = (text: string): text is AnimalDetailsOpener => openers.includes(text);

const soldLists: readonly string[] = [
  'running sale',
  'last sale',
] satisfies readonly SoldListKind[];

const isSoldList = (text: string): text is SoldListKind => soldLists.includes(text);

export const mainAddresses: AddressBook<MainStackParamList> = {
  Home: bareAddress(''),
  Details: martAddress('mart'),
  Settings: bareAddress('settings'),
  LiveDetails: martAddress('sale'),
  // Only over a lot list.
  Filter: keptOutAddress('filter'),
  Favourites: {
    segment: 'favourites',
    pieceCounts: [1],
    pieces: ({ martId }) => [martId],
    read: (pieces) => (pieces.length === 1 ? { params: { martId: pieces[0] } } : null),
  },
  AnimalDetails: {
    segment: 'lot',
    pieceCounts: [4],
    pieces: ({ martId, lotNo, lastPage, valCode }) => [martId, lotNo, lastPage, valCode],
    read: (pieces) => {
      if (pieces.length !== 4) return null;
      const [martId, lotNo, lastPage, valCode] = pieces;
      return isOpener(lastPage) ? { params: { martId, lotNo, lastPage, valCode } } : null;
    },
  },
  LastSold: martAddress('last-sale'),
  PriceReport: {
    segment: 'price-report',
    pieceCounts: [3],
    pieces: ({ martId, headerTitle, soldList }) => [martId, headerTitle, soldList],
    read: (pieces) => {
      if (pieces.length !== 3) return null;
      const [martId, headerTitle, soldList] = pieces;
      return isSoldList(soldList) ? { params: { martId, headerTitle, soldList } } : null;
    },
  },
  WebViewScreen: {
    segment: 'online-bidding',
    pieceCounts: [1, 0],
    pieces: ({ martId }) => (martId === undefined ? [] : [martId]),
    read: (pieces) => {
      if (pieces.length === 0) return { params: {} };
      return pieces.length === 1 ? { params: { martId: pieces[0] } } : null;
    },
  },
  UrlWebView: keptOutAddress('page'),
  ViewAds: bareAddress('ads'),
  PlaceAd: bareAddress('place-ad'),
};

export const authAddresses: AddressBook<AuthStackParamList> = {
  Login: bareAddress(''),
  Register: bareAddress('register'),
  // The registered sign-in is held in memory only.
  SuccessScreen: keptOutAddress('welcome'),
  ForgotPassword: bareAddress('forgot-password'),
  WebViewAuth: keptOutAddress('info'),
  UpdateForgotPwd: keptOutAddress('new-password'),
};
