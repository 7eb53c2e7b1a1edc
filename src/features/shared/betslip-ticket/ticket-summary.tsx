/*
 * Draws the summary part of a bet slip ticket from a slip and a layout worked out beforehand. The
 * exported component picks a folded or a full arrangement by the layout, and both pass their props
 * on to one shared chips component, so the chips follow the same rules in either. No state is held
 * here: the layout decides which optional parts appear, and the expand callback is handed through
 * to the legs chip. The two arrangements use the same test ID endings for title and odds, which do
 * not clash because one of them is mounted at a time.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { brandText, displayText } from '@/core/widgets/kit/type-styles';

import type { TicketLayout } from './layout';
import { LegsChip, RiskChip, TipsterRow } from './ticket-chips';
import { priceText } from './ticket-text';

/**
 * One shape for the three components here, so the props can be spread from one to the next
 * unchanged. testID is a prefix: "slip" gives "slip-title" and "slip-odds".
 */
type Props = { slip: PaidSlip; layout: TicketLayout; onToggleExpand?: () => void; testID: string };

/** What the ticket shows under the perforation, folded or open: tipster, title, chips, odds, price. */
export function TicketSummary(props: Props) {
  // A summary value other than 'folded' gets the full arrangement. The two are different component
  // types, so a switch between them unmounts one and mounts the other, and state inside their
  // children is not carried over.
  return props.layout.summary === 'folded' ? <FoldedSummary {...props} /> : <FullSummary {...props} />;
}

/**
 * Draws the tipster and the combined odds without asking the layout's hasSummaryTipster or
 * hasSummaryOdds, and shows no price. Of the layout, just the chips read something further.
 */
function FoldedSummary({ slip, layout, onToggleExpand, testID }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.foldedRow}>
      <View style={styles.shrink}>
        <TipsterRow
          slip={slip}
          badgeSize={30}
          nameStyle={{ ...theme.fonts.titleMedium, ...brandText(900, theme.fonts.titleMedium.fontSize) }}
          testID={testID}
        />
        <Text
          testID={`${testID}-title`}
          style={[
            theme.fonts.bodyMedium,
            brandText(600, theme.fonts.bodyMedium.fontSize),
            styles.foldedTitle,
            { color: theme.colors.onSurfaceVariant },
          ]}
        >
          {slip.title}
        </Text>
      </View>
      <View style={styles.foldedEndColumn}>
        <Text testID={`${testID}-odds`} style={displayText(900, 26, { color: BrandColors.red })}>
          {formatOdds(slip.combinedOdds)}
        </Text>
        <View style={styles.chipRowTight}>
          <SummaryChips slip={slip} layout={layout} onToggleExpand={onToggleExpand} testID={testID} />
        </View>
      </View>
    </View>
  );
}

/**
 * Each optional part has its own layout switch. The price is tested against null because its other
 * values name a text style: 'small' takes the muted bodySmall look, another value the titleSmall
 * one.
 */
function FullSummary({ slip, layout, onToggleExpand, testID }: Props) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View>
      {layout.hasSummaryTipster && (
        <TipsterRow
          slip={slip}
          badgeSize={22}
          nameStyle={{ ...theme.fonts.bodySmall, ...brandText(800, theme.fonts.bodySmall.fontSize) }}
          testID={testID}
        />
      )}
      <Text
        testID={`${testID}-title`}
        style={[
          theme.fonts.titleSmall,
          brandText(800, theme.fonts.titleSmall.fontSize),
          styles.title,
          { color: theme.colors.onSurface },
        ]}
      >
        {slip.title}
      </Text>
      <View style={styles.chipRow}>
        <SummaryChips slip={slip} layout={layout} onToggleExpand={onToggleExpand} testID={testID} />
        {layout.hasSummaryOdds && (
          <Text testID={`${testID}-odds`} style={displayText(900, 19, { color: BrandColors.red })}>
            {formatOdds(slip.combinedOdds)}
          </Text>
        )}
        {layout.summaryPrice !== null && (
          <Text
            testID={`${testID}-price`}
            numberOfLines={1}
            style={[
              styles.summaryPrice,
              layout.summaryPrice === 'small'
                ? {
                    ...theme.fonts.bodySmall,
                    ...brandText(800, theme.fonts.bodySmall.fontSize),
                    color: theme.colors.onSurfaceVariant,
                  }
                : {
                    ...theme.fonts.titleSmall,
                    ...brandText(800, theme.fonts.titleSmall.fontSize),
                    color: theme.colors.onSurface,
                  },
            ]}
          >
            {priceText(slip, t)}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The risk chip, then the legs chip where the layout has one. */
function SummaryChips({ slip, layout, onToggleExpand, testID }: Props) {
  // The fragment adds no view of its own, so the chips become direct children of the caller's row
  // and take that row's gap: 6 when folded, 8 when full.
  return (
    <>
      <RiskChip slip={slip} testID={testID} />
      {layout.hasLegsChip && (
        <LegsChip
          legCount={slip.selections.length}
          chevron={layout.legsChevron}
          onToggleExpand={onToggleExpand}
          testID={testID}
        />
      )}
    </>
  );
}

/**
 * React Native views do not shrink by default, so without flexShrink in `shrink` a long folded
 * title could push the odds column out of the row. In the full row, summaryPrice takes the width
 * that is left and aligns right, which puts the price at the far edge.
 */
const styles = StyleSheet.create({
  foldedRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  foldedTitle: { marginTop: 6 },
  foldedEndColumn: { alignItems: 'flex-end' },
  chipRowTight: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  shrink: { flexShrink: 1, flexGrow: 1 },
  title: { marginBottom: 8 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  summaryPrice: { flex: 1, textAlign: 'right' },
});
