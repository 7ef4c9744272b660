import type { MainScreenProps } from '@/navigation/routes';

/** What the sale screen hands the tab it shows: its route parameters and its navigator. */
export type SaleTabProps = {
  martId: MainScreenProps<'LiveDetails'>['route']['params']['id'];
  navigation: MainScreenProps<'LiveDetails'>['navigation'];
};
