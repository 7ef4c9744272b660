import type { ReactNode } from 'react';

import { AccountField } from '@/ui/account/AccountField';
import type { AccountFieldKind } from '@/ui/account/fieldKinds';
import { AccountLayout } from './AccountLayout';

export type ForgotPasswordField = {
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  /** What the field holds, for the keyboard and the password managers. */
  kind: AccountFieldKind;
  secure?: boolean;
};

type Props = {
  fields: readonly ForgotPasswordField[];
  onBack(): void;
  /** the page moves up on iOS while the keyboard is open */
  shiftsOnIos?: boolean;
  /** the send buttons and links below the fields */
  children: ReactNode;
};

/** The form of the two password screens: "Forgot Password?", its fields, then its buttons. */
export function ForgotPasswordForm({ fields, onBack, shiftsOnIos = false, children }: Props) {
  return (
    <AccountLayout
      heading="Forgot Password?"
      contactPath="/app/v5/contact.php"
      onBack={onBack}
      keyboard={{ shiftsOnIos }}
    >
      {fields.map((field) => (
        <AccountField key={field.placeholder} {...field} returnKeyDone={false} />
      ))}
      {children}
    </AccountLayout>
  );
}
