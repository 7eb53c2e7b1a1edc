/*
 * Draws the phone input and, below it, a radio group with one tile for each entry of
 * `kMobileNetworks`. Typed text goes to `changePhone`, which looks for an operator in the number;
 * a tap goes to `pickNetwork`, which ends detection for that flow. Both announce, and the
 * component redraws the marked tile and the badge from the flow, keeping no state itself.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { kMobileNetworks } from '@/core/mobile-network';
import { useNotifier } from '@/core/state/use-notifier';
import { useAppTheme } from '@/core/theme';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Phone } from '@/core/widgets/kit/icons';
import { MnoLogo } from '@/core/widgets/brand/mno-logo';
import { brandText } from '@/core/widgets/kit/type-styles';

import type { TopUpFlow } from './top-up-flow';
import { topUpStyles } from './top-up-styles';

/** The mobile-money number and its operator: detected from the prefix until a tile is tapped. */
export function PhoneAndNetwork({ flow }: { flow: TopUpFlow }) {
  const t = useT();
  const theme = useAppTheme();
  // One keystroke can change the input, the marked tile and the badge at once: typing 0754 marks
  // the tile with key `mpesa` and shows the badge. A tapped tile hides the badge again, and later
  // typing no longer moves the mark.
  useNotifier(flow);
  const muted = theme.colors.onSurfaceVariant;
  // Shared by the input and the unchosen tiles; a chosen tile takes a faint tint of its operator's
  // own colour instead.
  const fieldFill = theme.colors.surfaceVariant;
  return (
    <>
      <Text style={[topUpStyles.label, { color: muted }]}>{t('topup.mobile_money_number')}</Text>
      <View style={[topUpStyles.field, { backgroundColor: fieldFill }]}>
        <Phone size={20} color={muted} />
        <TextInput
          testID="topup-phone"
          accessibilityLabel={t('topup.mobile_money_number')}
          value={flow.phoneText}
          onChangeText={flow.changePhone}
          placeholder={t('topup.phone_hint')}
          placeholderTextColor={muted}
          keyboardType="phone-pad"
          autoFocus
          style={[topUpStyles.input, { color: theme.colors.onSurface }]}
        />
      </View>

      <View style={styles.labelRow}>
        <Text style={[topUpStyles.label, styles.labelInRow, { color: muted }]}>
          {t('topup.mobile_network')}
        </Text>
        {flow.isAutoDetected && (
          <View testID="topup-auto-detected" style={[styles.badge, { backgroundColor: BrandColors.red }]}>
            <Text style={styles.badgeText}>{t('topup.auto_detected')}</Text>
          </View>
        )}
      </View>
      <View accessibilityRole="radiogroup" style={styles.tiles}>
        {kMobileNetworks.map((operator) => {
          // Before an operator is known the right side is undefined and no tile is marked. A
          // number without a known prefix does not clear an earlier match: after 0754 and then
          // 0800 the `mpesa` tile stays marked.
          const isChosen = operator.key === flow.network?.key;
          return (
            <Pressable
              key={operator.key}
              testID={`topup-network-${operator.key}`}
              accessibilityRole="radio"
              accessibilityLabel={operator.displayName}
              aria-checked={isChosen}
              onPress={() => flow.pickNetwork(operator)}
              style={[
                styles.tile,
                isChosen
                  ? {
                      borderColor: operator.brandColor,
                      backgroundColor: withAlpha(operator.brandColor, 0.12),
                    }
                  : { borderColor: 'transparent', backgroundColor: fieldFill },
              ]}
            >
              {/* The tile's label names the operator; the logo only shows it. */}
              <View aria-hidden>
                <MnoLogo
                  testID={`topup-network-${operator.key}-logo`}
                  asset={operator.logoAsset}
                  size={40}
                  radius={8}
                />
              </View>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  styles.tileLabel,
                  brandText(isChosen ? 700 : 400, 11, { color: theme.colors.onSurface }),
                ]}
              >
                {operator.shortName}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * `labelInRow` follows the shared label style in the array, so its zero margin wins and the row
 * supplies the space below. Each tile keeps a 2-wide border, transparent when unchosen, so that
 * marking one shifts nothing. The full-width limit on `tileLabel` makes a long name end in an
 * ellipsis inside its tile.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 8 },
  labelInRow: { marginBottom: 0 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  // White on brand red: red on a red tint is too faint to read at this size.
  badgeText: brandText(700, 11, { color: BrandColors.white }),
  tiles: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 14,
    borderWidth: 2,
  },
  tileLabel: { maxWidth: '100%' },
});
