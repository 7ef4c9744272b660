import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { OtherConfRecord } from '@/sale/martRecords';
import type { Json } from '@/common/json';

/** A mart id as the feed gives it (`nId`). */
export type MartId = number | string;

/** Which list opened the animal details; the texts are the ones the screens compare. */
export type AnimalDetailsOpener = 'catelogue' | 'sold' | 'favorites' | 'last sold';

/**
 * Where a sale-day alert asks the sale screen to go: the ring tab on one ring, or the sold tab.
 * `request` is new for every tap, so a sale screen already open follows each one.
 */
export type SaleOpening =
  { tab: 'ring'; ring: number; request: number } | { tab: 'sold'; request: number };

/** Which sold list a price report sums up: the running sale's or the last sale's. */
export type SoldListKind = 'running sale' | 'last sale';

type MartParams = {
  id: MartId;
  headerTitle: string;
  online: number | string;
  adOn?: OtherConfRecord;
};

export type MainStackParamList = {
  Home: undefined;
  Details: MartParams;
  Settings: undefined;
  LiveDetails: MartParams & { opening?: SaleOpening };
  Filter: undefined;
  Favourites: { martId: MartId };
  AnimalDetails: {
    martId: MartId;
    lotNo: string;
    lastPage: AnimalDetailsOpener;
    valCode: string;
  };
  LastSold: { id: MartId; headerTitle: string; online: number | string };
  PriceReport: { martId: MartId; headerTitle: string; soldList: SoldListKind };
  WebViewScreen: { martId?: MartId };
  UrlWebView: { url: string; pageName: string };
  ViewAds: undefined;
  PlaceAd: undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  /** No parameters: the registered sign-in is held in memory, never in a route. */
  SuccessScreen: undefined;
  ForgotPassword: undefined;
  WebViewAuth: { url: string };
  UpdateForgotPwd: { cid: Json | undefined; email: Json | undefined; surname: Json | undefined };
};

export type MainScreenProps<Route extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  Route
>;

export type AuthScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Route
>;
