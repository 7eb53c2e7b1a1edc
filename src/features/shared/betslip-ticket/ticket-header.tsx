/*
 * Draws the strip at the top of the ticket from a slip and its already decided layout. The layout
 * settles the chevron and the locked flag, while headerStatusOf turns the slip and that flag into
 * either a progress badge or a plain chip. The strip takes its height from kHeaderHeight, the same
 * constant that places the side notches in the outline, so the two move together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { BrandBadge } from '@/core/widgets/brand/brand-badge';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { ChevronDown, ChevronUp } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

import type { TicketLayout } from './layout';
import { kHeaderHeight } from './outline';
import { headerStatusOf } from './status';

type Props = { slip: PaidSlip; layout: TicketLayout; testID: string };

/** The bookmaker's strip: its badge and name, the slip's status and the fold chevron. */
export function TicketHeader({ slip, layout, testID }: Props) {
  // The name is the one flexible item in the row and is held to one line, so a long name is cut
  // short and leaves room for the status and chevron. A null headerChevron drops the wrapper too,
  // along with its margin.
  return (
    <View style={styles.header} testID={`${testID}-header`}>
      <View style={styles.logoTile}>
        <BrandBadge
          name={slip.bookmaker.name}
          color={BrandColors.white}
          size={20}
          logoUrl={slip.bookmaker.logoUrl}
          testID={`${testID}-bookmaker-badge`}
        />
      </View>
      <Text
        testID={`${testID}-bookmaker`}
        numberOfLines={1}
        style={[styles.bookmakerName, brandText(900, 12, { letterSpacing: 0.6, color: BrandColors.white })]}
      >
        {slip.bookmaker.name.toUpperCase()}
      </Text>
      <HeaderStatus slip={slip} isLocked={layout.isLocked} testID={testID} />
      {layout.headerChevron !== null && (
        <View style={styles.headerChevron}>
          {layout.headerChevron === 'up' ? (
            <ChevronUp size={15} color={BrandColors.white} testID={`${testID}-chevron-up`} />
          ) : (
            <ChevronDown size={15} color={BrandColors.white} testID={`${testID}-chevron-down`} />
          )}
        </View>
      )}
    </View>
  );
}

function HeaderStatus({ slip, isLocked, testID }: { slip: PaidSlip; isLocked: boolean; testID: string }) {
  const t = useT();
  // Progress is looked at before the lock: a published slip that is locked and live gets the
  // badge, not the locked chip. A void or unknown progress has no badge, so it falls through to
  // the chip.
  const status = headerStatusOf(slip, isLocked);
  if (status.kind === 'badge') {
    // The icon is renamed with a capital because JSX reads a lower-case tag as a built-in element.
    const { icon: Icon, key, color } = status.badge;
    return (
      <View style={styles.progressBadge} testID={`${testID}-progress`}>
        <Icon size={12} color={color} />
        <Text testID={`${testID}-status`} style={brandText(900, 10.5, { color })}>
          {t(key)}
        </Text>
      </View>
    );
  }
  // A chip has either a key to translate or ready text that is shown as it is, hence the test for
  // 'key'.
  return (
    <View style={styles.statusChip} testID={`${testID}-status-chip`}>
      <Text testID={`${testID}-status`} style={brandText(700, 10, { color: BrandColors.white })}>
        {'key' in status ? t(status.key) : status.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: kHeaderHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  logoTile: {
    width: 26,
    height: 26,
    borderRadius: 8,
    padding: 3,
    backgroundColor: withAlpha(BrandColors.white, 0.18),
  },
  bookmakerName: { flex: 1, marginLeft: 10, marginRight: 8 },
  headerChevron: { marginLeft: 8 },
  progressBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: BrandColors.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  statusChip: {
    backgroundColor: withAlpha(BrandColors.black, 0.2),
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
