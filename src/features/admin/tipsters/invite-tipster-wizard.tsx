/*
 * Collects an invitation over four steps and sends it when the last one is finished. All field
 * values live in this component rather than in the steps, so they survive moving back and forth,
 * and the review reads the same state the fields write. `WizardScaffold` runs the steps, a step's
 * `validate` returns an error text or null, and `submit` builds the trimmed request from the
 * state. Sending goes through `useWizardSubmission`, which supplies the key for the request and is
 * given `reread` for an outcome that stays unconfirmed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { adminApi } from '@/core/api/admin';
import { useT } from '@/core/i18n/use-t';
import type { ChosenRiskLevel } from '@/core/models';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { Rocket, Shield, Tag, UserPlus } from '@/core/widgets/kit/icons';
import { TextField } from '@/core/widgets/kit/text-field';
import { WizardScaffold, type WizardStep } from '@/core/widgets/kit/wizard-scaffold';
// The invitation takes the sign-in page's phone field as it is; it waits to move to the shared pieces.
import { fullPhoneNumber, kDefaultCountry, type Country } from '@/features/shared/country';
import { PhoneNumberField } from '@/features/shared/phone-number-field';

import { ReviewRow } from '../widgets/review-row';
import { useWizardSubmission } from '../widgets/use-wizard-submission';
import { slugify } from './slugify';
import { RiskPicker } from './risk-picker';

export type InviteTipsterWizardProps = {
  /**
   * Receives true once the invitation counts as sent; the tipster screen reloads its lists for
   * that value alone.
   */
  onClose: (result: boolean) => void;
  /** Re-reads the opener's lists after an invitation that was not confirmed. */
  reread?: () => Promise<unknown>;
};

/** The four-step invitation: the person, the brand and its slug, the risk level, the review. */
export function InviteTipsterWizard({ onClose, reread }: InviteTipsterWizardProps) {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  const submitInvitation = useWizardSubmission('invite-tipster');
  const [fullName, setFullName] = useState('');
  // Holds what was typed into the number field, without the country's prefix.
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<Country>(kDefaultCountry);
  const [brand, setBrand] = useState('');
  const [slug, setSlug] = useState('');
  // Goes from false to true on the first change of the slug field and is not set back while the
  // wizard is mounted. Comparing the slug with the brand could not replace it, because a slug the
  // user has cleared must stay empty.
  const [isSlugEdited, setIsSlugEdited] = useState(false);
  const [description, setDescription] = useState('');
  // Starts with a valid level, so the risk step can be passed without a tap.
  const [risk, setRisk] = useState<ChosenRiskLevel>('medium');

  // Derived on every render, so the review and the request use the same number. With the prefix
  // +255, '712 345 678' becomes '+255712345678'.
  const phoneNumber = fullPhoneNumber(country, phone);

  // Resolves to the text to show under the review, or to null when there is none. A refusal such
  // as 'That slug is already taken' arrives this way and leaves the wizard open.
  const submit = async (): Promise<string | null> => {
    // Trimming happens here and not while typing, so the fields keep their blanks. A description
    // of '   ' becomes null, whereas a slug that trims to nothing is sent as ''.
    const invitation = {
      phone_number: phoneNumber,
      full_name: fullName.trim(),
      name: brand.trim(),
      slug: slug.trim(),
      description: description.trim() === '' ? null : description.trim(),
      risk_level: risk,
    };
    // `body` and `send` share one object, so what the submission hook is told about is exactly
    // what goes out. Repeating an unchanged invitation after no answer reuses the first key.
    return submitInvitation({
      body: invitation,
      send: (key) => adminApi(api).inviteTipster(invitation, key),
      reread,
    });
  };

  // Rebuilt on every render, so each `body` and `validate` closes over the current values.
  // Memoising the array without all of those values as dependencies would validate and show old
  // input.
  const steps: WizardStep[] = [
    {
      icon: UserPlus,
      title: t('tmgmt.who_inviting'),
      subtitle: t('tmgmt.who_inviting_subtitle'),
      // The phone field is given the current country as its initial one; with the default there,
      // coming back to this step could show a different country from the one kept in state.
      body: () => (
        <View style={styles.fields}>
          <TextField
            testID="invite-full-name"
            mode="outlined"
            label={t('tmgmt.full_name')}
            placeholder={t('tmgmt.full_name_hint')}
            value={fullName}
            onChangeText={setFullName}
            autoFocus
          />
          <PhoneNumberField
            testID="invite-phone"
            value={phone}
            onChangeText={setPhone}
            initialCountry={country}
            onCountryChanged={setCountry}
          />
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {t('tmgmt.login_note')}
          </Text>
        </View>
      ),
      // Checks for blanks only, not for length or format: '712' passes and '   ' does not.
      validate: () => (fullName.trim() === '' || phone.trim() === '' ? t('tmgmt.enter_name_phone') : null),
    },
    {
      icon: Tag,
      title: t('tmgmt.name_brand'),
      subtitle: t('tmgmt.name_brand_subtitle'),
      // Brand and slug are linked one way. Typing the brand may rewrite the slug, but typing the
      // slug leaves the brand alone.
      body: () => (
        <View style={styles.fields}>
          <TextField
            testID="invite-brand"
            mode="outlined"
            label={t('tmgmt.name')}
            placeholder={t('tmgmt.name_hint')}
            value={brand}
            onChangeText={(text) => {
              setBrand(text);
              // Uses `text` rather than `brand`, which still holds the value from before this
              // keystroke during the handler. Typing 'Safe Picks' leaves 'safe-picks' in the slug
              // field.
              if (!isSlugEdited) setSlug(slugify(text));
            }}
            autoFocus
          />
          <TextField
            testID="invite-slug"
            mode="outlined"
            label={t('tmgmt.slug')}
            placeholder={t('tmgmt.slug_hint')}
            value={slug}
            autoCapitalize="none"
            onChangeText={(text) => {
              // Set for any change, including one that empties the field, and from then on the
              // brand no longer overwrites the slug.
              setIsSlugEdited(true);
              setSlug(text);
            }}
          />
          <TextField
            testID="invite-description"
            mode="outlined"
            label={t('tmgmt.description_optional')}
            value={description}
            onChangeText={setDescription}
            multiline
            numberOfLines={2}
            style={styles.description}
          />
        </View>
      ),
      // The slug is not checked, so the brand '!!!' passes with an empty slug.
      validate: () => (brand.trim() === '' ? t('tmgmt.enter_name') : null),
    },
    {
      icon: Shield,
      title: t('tmgmt.pick_risk'),
      subtitle: t('tmgmt.pick_risk_subtitle'),
      // Needs no `validate`, since `risk` holds one of the levels from the first render.
      body: () => <RiskPicker value={risk} onChange={setRisk} />,
    },
    {
      icon: Rocket,
      title: t('tmgmt.ready_to_launch'),
      subtitle: t('tmgmt.review_publish'),
      // Apart from the phone number, the rows show the state as typed, before trimming. A
      // description of blanks therefore gets a row here although null is sent for it.
      body: () => (
        <View
          testID="invite-review"
          style={[
            styles.review,
            { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
          ]}
        >
          <ReviewRow
            testID="invite-review-name"
            labelWidth={90}
            label={t('tmgmt.name_label')}
            value={fullName}
          />
          <ReviewRow
            testID="invite-review-phone"
            labelWidth={90}
            label={t('tmgmt.phone_label')}
            value={phoneNumber}
          />
          <ReviewRow
            testID="invite-review-brand"
            labelWidth={90}
            label={t('tmgmt.brand_label')}
            value={brand}
          />
          <ReviewRow testID="invite-review-slug" labelWidth={90} label={t('tmgmt.slug_label')} value={slug} />
          <ReviewRow
            testID="invite-review-risk"
            labelWidth={90}
            label={t('createslip.review_risk')}
            value={risk}
          />
          {description !== '' && (
            <ReviewRow
              testID="invite-review-description"
              labelWidth={90}
              label={t('tmgmt.description_label')}
              value={description}
            />
          )}
        </View>
      ),
    },
  ];

  return (
    <WizardScaffold
      testID="invite-wizard"
      title={t('tmgmt.invite_tipster')}
      finishLabel={t('tmgmt.grant_access')}
      steps={steps}
      onSubmit={submit}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  description: { maxHeight: 88 },
  review: { borderRadius: 12, borderWidth: 1, padding: 14 },
});
