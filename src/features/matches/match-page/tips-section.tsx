/*
 * Shows the tips loaded by the parent as a column of cards. PendingBody chooses between spinner,
 * inline error, empty text and list, and a retry goes back to the parent's load through onRetry.
 */
import { Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { Tip } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { useAppTheme } from '@/core/theme';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { brandText } from '@/core/widgets/kit/type-styles';

import { TipCard } from '../tip-card';
import { HomeAction, SectionSpinner } from './section-parts';

/** The model tips published for the match. */
export function TipsSection({ state, onRetry }: { state: PendingLoad<Tip[]>; onRetry: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  // The cards are for reading only here: onTap does nothing, and isSelected is passed just because
  // TipCard's props require it. Keys and test ids follow the list position, so "match-tip-0" is
  // whichever tip comes first.
  return (
    <PendingBody
      state={state}
      loading={() => <SectionSpinner testID="match-tips-loading" />}
      failed={(error) => (
        <LoadFailure variant="inline" testID="match-tips-error" error={error} onRetry={onRetry} />
      )}
      empty={() => (
        <View testID="match-no-tips">
          <Text style={brandText(400, 13, { color: theme.colors.onSurfaceVariant })}>
            {t('match.no_tips')}
          </Text>
          <HomeAction testID="match-tips-home" />
        </View>
      )}
    >
      {(tips) => (
        <View testID="match-tips" style={{ gap: 10 }}>
          {tips.map((tip, index) => (
            <TipCard
              key={index}
              tip={tip}
              isSelected={false}
              onTap={() => undefined}
              testID={`match-tip-${index}`}
            />
          ))}
        </View>
      )}
    </PendingBody>
  );
}
