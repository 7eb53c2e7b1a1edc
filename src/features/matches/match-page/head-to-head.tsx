/*
 * Draws a match's past meetings as a titled panel, one row per meeting. The load state is handed
 * to PendingBody, which is given one renderer per outcome: waiting and empty draw nothing, failure
 * draws an inline error with a retry, and data draws the rows. Each row takes its texts from the
 * match-moments helpers, so missing dates, names and scores are already settled there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n/use-t';
import type { HeadToHeadMeeting } from '@/core/models';
import type { PendingLoad } from '@/core/shell/use-pending-load';
import { useAppTheme } from '@/core/theme';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { brandText } from '@/core/widgets/kit/type-styles';

import { meetingDate, meetingLine } from '../match-moments';
import { panelStyle, SectionTitle } from './section-parts';

/**
 * Waiting and empty share this renderer.
 */
const nothing = () => null;

/** The past meetings of the two teams; nothing at all while waiting or when there are none. */
export function HeadToHead({
  state,
  onRetry,
}: {
  state: PendingLoad<HeadToHeadMeeting[]>;
  onRetry: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  // The section title is repeated in the failure and data branches because a title placed outside
  // them would stand alone while waiting or when the list is empty.
  return (
    <PendingBody
      state={state}
      loading={nothing}
      empty={nothing}
      failed={(error) => (
        <>
          <SectionTitle title={t('match.head_to_head')} />
          <LoadFailure variant="inline" testID="match-h2h-error" error={error} onRetry={onRetry} />
        </>
      )}
    >
      {(meetings) => (
        <View testID="match-h2h">
          <SectionTitle title={t('match.head_to_head')} />
          <View style={[panelStyle, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
            {meetings.map((meeting, index) => (
              <MeetingRow key={index} meeting={meeting} testID={`match-h2h-${index}`} />
            ))}
          </View>
        </View>
      )}
    </PendingBody>
  );
}

/**
 * With a null date the date text is left out altogether, and the teams text, which has flex 1,
 * takes the freed width.
 */
function MeetingRow({ meeting, testID }: { meeting: HeadToHeadMeeting; testID: string }) {
  const theme = useAppTheme();
  const date = meetingDate(meeting);
  const line = meetingLine(meeting);
  return (
    <View testID={testID} style={styles.row}>
      {date !== null && (
        <Text
          testID={`${testID}-date`}
          style={[styles.date, brandText(500, 11, { color: theme.colors.onSurfaceVariant })]}
        >
          {date}
        </Text>
      )}
      <Text
        testID={`${testID}-teams`}
        numberOfLines={1}
        style={[brandText(500, 13, { color: theme.colors.onSurface }), { flex: 1 }]}
      >
        {line.teams}
      </Text>
      <Text testID={`${testID}-score`} style={brandText(700, 13, { color: theme.colors.onSurface })}>
        {line.score}
      </Text>
    </View>
  );
}

/**
 * The fixed date width makes the teams start at the same place in every row that has a date,
 * whatever the length of the date.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 9 },
  date: { width: 64 },
});
