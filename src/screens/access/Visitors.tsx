import AntDesign from '@expo/vector-icons/AntDesign';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { EstateService } from '../../service/EstateService';
import { AccessFrame } from './AccessFrame';
import {
  recordLines,
  validForText,
  visitorStatus,
  type VisitorRecord,
  type VisitorStatus,
} from './visitorRecordText';

export const NO_RECORDS_TEXT = 'There are no recent visitor records.';

const STATUS_ICONS: Record<
  VisitorStatus,
  { name: 'right-circle' | 'left-circle' | 'close-circle'; color: string; label: string }
> = {
  inside: { name: 'right-circle', color: '#1e9e3a', label: 'Visitor is inside' },
  left: { name: 'left-circle', color: '#c62828', label: 'Visitor has left' },
  unused: { name: 'close-circle', color: '#1565c0', label: 'Code not used yet' },
};

function RecordBox({ record }: { record: VisitorRecord }) {
  const icon = STATUS_ICONS[visitorStatus(record)];
  return (
    <View style={styles.box}>
      <View style={styles.left}>
        <Text style={styles.day}>{validForText(record.dateFor)}</Text>
        <AntDesign
          name={icon.name}
          size={28}
          color={icon.color}
          accessibilityRole="image"
          accessibilityLabel={icon.label}
        />
      </View>
      <View style={styles.right}>
        {recordLines(record).map((line, i) => (
          <Text key={i} style={[styles.line, line.bold && styles.bold]}>
            {line.text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The household's recent visitors as the gate recorded them, read anew on every visit. */
export default function Visitors({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [records, setRecords] = useState<VisitorRecord[]>([]);
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let live = true;
    EstateService.GetVisitorList(AppGlobals.occupant?.ID ?? '', (list: VisitorRecord[] | false) => {
      if (!live) return;
      setRecords(list || []);
      setBusy(false);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <AccessFrame
      title="Visitor Arrivals"
      tab="VisitorsTab"
      navigation={navigation}
      busyText={busy ? '' : null}
    >
      {records.length === 0 ? (
        <View style={styles.box}>
          <Text style={styles.bold}>{NO_RECORDS_TEXT}</Text>
        </View>
      ) : (
        <FlatList
          data={records}
          keyExtractor={(r) => r.key}
          renderItem={({ item }) => <RecordBox record={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </AccessFrame>
  );
}

const styles = StyleSheet.create({
  // Room below the last row for the floating panic button.
  list: { paddingBottom: 110 },
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 6,
    margin: 8,
    padding: 10,
  },
  left: { width: 130, alignItems: 'flex-start' },
  day: { fontSize: 14, color: '#222', marginBottom: 6 },
  right: { flex: 1 },
  line: { fontSize: 14, color: '#222' },
  bold: { fontWeight: 'bold' },
});
