// What the ad network may do once the consent form has answered: on iOS, personalised adverts also
// need App Tracking Transparency, asked only when the consent allows them; and the network's SDK
// is started once, before the first advert, only when adverts may be requested at all.
import { log } from '@/services/log';
import type { AdConsentAnswer } from './types';

/** The system's tracking permission as the app sees it. */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

export type TrackingPermission = {
  /** The answer the user gave before, without asking. */
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system's question (once per installation) and gives the answer. */
  request(): Promise<TrackingStatus>;
};

export type AdStartEdges = {
  /** Whether the platform has a tracking permission to ask (iOS). */
  readonly hasTrackingPermission: boolean;
  readonly tracking: TrackingPermission;
  /** Starts the ad network's SDK (its measurement begins here, never at launch). */
  initializeAds(): Promise<unknown>;
};

/** Personalised adverts only when both the consent and, where there is one, the tracking permission allow them. */
async function withTrackingPermission(
  answer: AdConsentAnswer,
  edges: AdStartEdges,
): Promise<AdConsentAnswer> {
  if (!edges.hasTrackingPermission || !answer.canRequestAds || answer.isPersonalisedRefused)
    return answer;
  try {
    const known = await edges.tracking.getStatus();
    const status = known === 'undetermined' ? await edges.tracking.request() : known;
    return status === 'granted' ? answer : { ...answer, isPersonalisedRefused: true };
  } catch (failure) {
    log.warn('ad consent: the tracking permission could not be read', failure);
    return { ...answer, isPersonalisedRefused: true };
  }
}

/**
 * Gives the step every consent answer passes through before it reaches the adverts. The SDK is
 * started at most once, and the answer is given only after it started (or failed to).
 */
export function createAdStart(
  edges: AdStartEdges,
): (answer: AdConsentAnswer) => Promise<AdConsentAnswer> {
  let started: Promise<void> | undefined;
  return async (consented) => {
    const answer = await withTrackingPermission(consented, edges);
    if (answer.canRequestAds) {
      // A start that throws at once is logged like one that rejects.
      started ??= Promise.resolve()
        .then(() => edges.initializeAds())
        .then(
          () => undefined,
          (failure: unknown) => log.warn('adverts: the ad network did not start', failure),
        );
      await started;
    }
    return answer;
  };
}
