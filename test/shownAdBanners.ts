// The ad banners on screen, as the ad library's banner is given them (its Jest stand-in draws a
// view that keeps its props).
import { screen } from '@testing-library/react-native';

export type ShownAdBanner = { size: unknown; unitId: unknown; requestOptions: unknown };

export function shownAdBanners(): ShownAdBanner[] {
  return screen.container
    .queryAll((node) => typeof node.props.unitId === 'string')
    .map(({ props }) => ({
      size: props.size,
      unitId: props.unitId,
      requestOptions: props.requestOptions,
    }));
}
