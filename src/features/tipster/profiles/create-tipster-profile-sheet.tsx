/*
 * Collects a name, slug and optional description, checks them locally and has the shared profile
 * holder create the profile. The outcome decides what follows: a done one closes the sheet, an
 * unknown one reloads the holder's list, and a refusal leaves the form open with its reason. The
 * creation does not depend on the sheet staying open, so the promise of the opening function
 * reports how the sheet closed, not whether the request succeeded later.
 */
import { useEffect, useState } from 'react';

import { outcomeText, useAction } from '@/core/actions/use-action';
import { useT } from '@/core/i18n/use-t';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useMountedRef } from '@/core/use-mounted-ref';
import { showBlurredModalBottomSheet } from '@/core/widgets/kit/bottom-sheet-host';

import { ProfileField, ProfileSheetForm } from './profile-sheet-form';

/** Resolves, once the sheet has closed, to whether a profile was created while it was open. */
export async function showCreateTipsterProfileSheet(): Promise<boolean> {
  const result = await showBlurredModalBottomSheet<boolean>((close) => (
    <CreateTipsterProfileSheet onCreated={() => close(true)} />
  ));
  // Closing in another way does not deliver true, and the comparison turns that into a plain
  // false.
  return result === true;
}

export function CreateTipsterProfileSheet({ onCreated }: { onCreated: () => void }) {
  const t = useT();
  const objects = useSharedObjects();
  const isMounted = useMountedRef();
  const [name, setName] = useState('');
  const [slug, setSlug] = useState('');
  const [description, setDescription] = useState('');
  const [checkError, setCheckError] = useState<string | null>(null);
  const creation = useAction('create-tipster-profile');
  // Once created, Save stays off while the sheet slides away.
  const isBusy = creation.isBusy || creation.outcome?.kind === 'done';
  // A local check goes before the outcome of the last request, so an empty field is reported even
  // after an earlier failure.
  const error = checkError ?? outcomeText(creation.outcome, t, 'action.change_not_confirmed');

  // An outcome still held for this action from an earlier opening would show its message in a
  // fresh form or, if it was done, keep Save disabled.
  useEffect(() => {
    creation.clear();
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    if (isBusy) return;
    const trimmedName = name.trim();
    // Lower-cased as well as trimmed: "  Moshi-Picks " is sent as "moshi-picks". The name keeps
    // its capitals.
    const trimmedSlug = slug.trim().toLowerCase();
    if (trimmedName === '' || trimmedSlug === '') {
      setCheckError('Name and slug are required');
      return;
    }
    setCheckError(null);
    const holder = objects.tipsterProfiles;
    void creation.run({
      send: () => holder.createProfile(trimmedName, trimmedSlug, description.trim()),
      reread: async (outcome) => {
        // If the user closed the sheet meanwhile, a done outcome needs nothing more here, because
        // there is no sheet left to close.
        if (outcome.kind === 'done' && isMounted.current) onCreated();
        // Not known: the list says whether the profile is there.
        else if (outcome.kind === 'unknown') await holder.load();
      },
    });
  };

  return (
    <ProfileSheetForm
      testID="create-profile"
      title={t('tacct.create_profile')}
      error={error}
      isSaveDisabled={isBusy}
      isBusy={creation.isBusy}
      isSpinning={creation.isBusy}
      onSave={submit}
    >
      <ProfileField
        testID="create-profile-name"
        label={t('tacct.profile_name')}
        value={name}
        onChangeText={setName}
      />
      <ProfileField
        testID="create-profile-slug"
        label={t('tacct.profile_slug')}
        autoCapitalize="none"
        value={slug}
        onChangeText={setSlug}
      />
      <ProfileField
        testID="create-profile-description"
        label={t('tacct.profile_description')}
        lines={2}
        value={description}
        onChangeText={setDescription}
      />
    </ProfileSheetForm>
  );
}
