// Whether the mart list shows the advert splash, and whether adverts show once it has ended.

export type AdState = 'Splash' | 'NoAdverts' | 'Adverts';

export type AdEvent =
  /** The advert configuration answered; `isAdvertOn` is its `showalladvertsflag`. */
  | { type: 'otherConfLoaded'; isAdvertOn: boolean }
  | { type: 'otherConfFailed' }
  /** The 5 s splash timer ran out. */
  | { type: 'splashEnded' };

export const initialAdState: AdState = 'Splash';

export function nextAdState(state: AdState, event: AdEvent): AdState {
  switch (event.type) {
    case 'otherConfLoaded':
      // During the splash an "off" ends it at once and an "on" lets it run its time; once the
      // splash is over, a late answer only decides the banner.
      if (state === 'Splash') return event.isAdvertOn ? 'Splash' : 'NoAdverts';
      return event.isAdvertOn ? 'Adverts' : 'NoAdverts';
    case 'otherConfFailed':
      return state;
    case 'splashEnded':
      return state === 'Splash' ? 'Adverts' : state;
  }
}
