import { config } from '@/services/config';

/** The contact page that an account screen's footer links to. */
export type ContactPagePath = '/app/v4/contact.php' | '/app/v5/contact.php';

export const termsOfServicePath = '/app/v5/termsofservice.php';

/** The full address of an information page on the service host. */
export function servicePageUrl(path: ContactPagePath | typeof termsOfServicePath): string {
  return `${config.serviceHost}${path}`;
}
