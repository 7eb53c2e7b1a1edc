import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { outcomeText, useAction } from '@/core/actions/use-action';
import { useT } from '@/core/i18n/use-t';
import { useSharedObjects } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { showBlurredModalBottomSheet } from '@/core/widgets/kit/bottom-sheet-host';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Spinner } from '@/core/widgets/kit/spinner';
import { TextField } from '@/core/widgets/kit/text-field';

import { SheetCard } from '../tipster-pages';

/** Resolves, once the sheet has closed, to whether a profile was created while it was open. */
export async function showCreateTipsterProfileSheet(): Promise<boolean> {
  const result = await showBlurredModalBottomSheet<boolean>((close) => (
    <CreateTipsterProfileSheet onCreated={() => close(true)} />
  ));
  return result === true;
}

export function CreateTipsterProfileSheet({ onCreated }: { onCreated: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  const objects = useSharedObjects();
  const isMounted = useMountedRef();
  const [name, setName] = useState('');
  const [slug, setSlug] = useState('');
  const [description, setDescription] = useState('');
  const [checkError, setCheckError] = useState<string | null>(null);
  const creation = useAction('create-tipster-profile');
  // Once created, Save stays off while the sheet slides away.
  const isBusy = creation.isBusy || creation.outcome?.kind === 'done';
  const error = checkError ?? outcomeText(creation.outcome, t, 'action.change_not_confirmed');

  useEffect(() => {
    creation.clear();
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    if (isBusy) return;
    const trimmedName = name.trim();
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
        if (outcome.kind === 'done' && isMounted.current) onCreated();
        // Not known: the list says whether the profile is there.
        else if (outcome.kind === 'unknown') await holder.load();
      },
    });
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <SheetCard testID="create-profile-sheet" isScrollable>
        <Text variant="titleMedium" style={styles.title}>
          {t('tacct.create_profile')}
        </Text>
        <TextField
          testID="create-profile-name"
          mode="outlined"
          placeholder={t('tacct.profile_name')}
          accessibilityLabel={t('tacct.profile_name')}
          value={name}
          onChangeText={setName}
          style={styles.field}
        />
        <TextField
          testID="create-profile-slug"
          mode="outlined"
          placeholder={t('tacct.profile_slug')}
          accessibilityLabel={t('tacct.profile_slug')}
          autoCapitalize="none"
          value={slug}
          onChangeText={setSlug}
          style={styles.field}
        />
        <TextField
          testID="create-profile-description"
          mode="outlined"
          placeholder={t('tacct.profile_description')}
          accessibilityLabel={t('tacct.profile_description')}
          multiline
          numberOfLines={2}
          value={description}
          onChangeText={setDescription}
          style={styles.field}
        />
        {error !== null && (
          <Text testID="create-profile-error" style={[styles.error, { color: theme.colors.error }]}>
            {error}
          </Text>
        )}
        <Button
          testID="create-profile-save"
          mode="contained"
          buttonColor={BrandColors.red}
          textColor={BrandColors.white}
          disabled={isBusy}
          onPress={submit}
          accessibilityLabel={t('common.save')}
          accessibilityState={{ disabled: isBusy, busy: creation.isBusy }}
          style={styles.save}
        >
          {creation.isBusy ? (
            <Spinner testID="create-profile-busy" size={16} color={BrandColors.white} />
          ) : (
            t('common.save')
          )}
        </Button>
      </SheetCard>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', marginBottom: 8 },
  field: { marginTop: 10 },
  error: { marginTop: 10 },
  save: { marginTop: 16, borderRadius: 12 },
});
