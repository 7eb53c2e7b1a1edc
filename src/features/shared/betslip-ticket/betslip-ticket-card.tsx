/*
 * Derives one layout object from the slip and the props and gives it to the header, the summary
 * and the open body, so that all parts agree on what is shown. The parent owns the expanded flag;
 * the only state here is the measured size. The first render has no paper behind the content. The
 * layout event then stores the size, and the next render draws the outline to fit, again whenever
 * the content grows or shrinks.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PaidSlip } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { bookmakerColor } from '@/core/widgets/brand/bookmaker-color';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { SizeTransition } from '@/core/widgets/motion/size-transition';

import { ticketLayout, type BetslipCardVariant } from './layout';
import { headerPath, ticketPath } from './outline';
import { Perforation } from './perforation';
import { TicketHeader } from './ticket-header';
import { TicketOpenBody } from './ticket-open-body';
import { TicketSummary } from './ticket-summary';

export type { BetslipCardVariant } from './layout';

export type BetslipTicketCardProps = {
  slip: PaidSlip;
  /** Opens the slip's page. */
  onTap: () => void;
  /**
   * Goes into `ticketLayout`, which settles the differences between the variants for all parts.
   */
  variant: BetslipCardVariant;
  /** Whether the listing page holds this card open. */
  isExpanded?: boolean;
  /** Flips the page's expanded flag for this slip. */
  onToggleExpand?: () => void;
  /** Buys the slip from the card. */
  onUnlock?: () => void;
  /** Whether the card folds; a card that does not is always open. */
  isCollapsible?: boolean;
  /**
   * Prefix for the ids of all parts, for example `<testID>-card` and `<testID>-header-fill`.
   */
  testID?: string;
};

/**
 * One paid slip as a paper ticket: the bookmaker's header strip with the
 * slip's status, a perforation, the summary and, while open, the odds panel,
 * the legs, the booking-code stub and the unlock button.
 */
export function BetslipTicketCard({
  slip,
  onTap,
  variant,
  isExpanded = false,
  onToggleExpand,
  onUnlock,
  isCollapsible = true,
  testID = 'betslip-ticket',
}: BetslipTicketCardProps) {
  const theme = useAppTheme();
  // Null until the first layout event: the paths need real numbers, and the height is known only
  // once the content is laid out.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // Callbacks enter as booleans, since the layout only has to know whether an action exists. The
  // functions themselves go straight to the parts that call them.
  const layout = ticketLayout({
    variant,
    isPurchased: slip.isPurchased,
    isExpanded,
    isCollapsible,
    hasToggle: !!onToggleExpand,
    hasUnlock: !!onUnlock,
    legCount: slip.selections.length,
    publishStatus: slip.publishStatus,
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object counts as a state change even with equal numbers, so a repeated 360 by 220
    // would otherwise render again for nothing.
    if (!size || size.w !== width || size.h !== height) setSize({ w: width, h: height });
  };

  // The Svg comes first to lie beneath the content, and is absolutely placed so that it cannot
  // alter the size being measured. With 'toggle' and no `onToggleExpand`, the press handler is
  // undefined and the card does nothing. Inner controls switch off the card's own accessibility,
  // so that a screen reader can reach them.
  return (
    <View style={styles.outer} testID={testID}>
      <PressableScale
        onPress={layout.cardTap === 'toggle' ? onToggleExpand : onTap}
        testID={`${testID}-card`}
        isAccessible={!layout.hasInnerControls}
      >
        <View onLayout={onLayout} testID={`${testID}-ticket`}>
          {!!size && (
            <Svg width={size.w} height={size.h} style={StyleSheet.absoluteFill} pointerEvents="none">
              <Path d={ticketPath(size.w, size.h)} fill={theme.colors.surfaceContainerHighest} />
              <Path
                d={headerPath(size.w)}
                fill={bookmakerColor(slip.bookmaker.brandColor)}
                testID={`${testID}-header-fill`}
              />
            </Svg>
          )}
          <TicketHeader slip={slip} layout={layout} testID={testID} />
          <Perforation />
          <View style={styles.body}>
            <TicketSummary slip={slip} layout={layout} onToggleExpand={onToggleExpand} testID={testID} />
            <SizeTransition>
              {layout.isOpen ? (
                <TicketOpenBody
                  slip={slip}
                  layout={layout}
                  onTap={onTap}
                  onUnlock={onUnlock}
                  testID={testID}
                />
              ) : (
                <View style={styles.foldedEnd} />
              )}
            </SizeTransition>
          </View>
        </View>
      </PressableScale>
    </View>
  );
}

/**
 * The outer radius only shapes the shadow; the paper's outline comes from the paths. `foldedEnd`
 * gives `SizeTransition` a small child while the card is folded.
 */
const styles = StyleSheet.create({
  outer: {
    marginHorizontal: 14,
    marginVertical: 8,
    borderRadius: 20,
    boxShadow: '0px 5px 14px 0px rgba(0, 0, 0, 0.08)',
  },
  body: { paddingHorizontal: 16, paddingBottom: 14 },
  foldedEnd: { height: 2 },
});
