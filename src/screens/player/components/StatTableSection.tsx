import { memo } from 'react';
import { Text, View } from 'react-native';
import { playerStyles } from './styles';

export interface StatRow {
  label: string;
  value: string | number;
  /** Names the row for tests. */
  id?: string;
}

function Table({ title, rows, testID }: { title: string; rows: readonly StatRow[]; testID?: string }) {
  const styles = playerStyles();
  return (
    <View testID={testID} style={styles.statSection}>
      <Text style={styles.statTitle}>{title}</Text>
      <View style={styles.statCard}>
        {rows.map((row, index) => (
          <View
            key={row.id ?? row.label}
            testID={row.id ? `stat-row-${row.id}` : undefined}
            style={[styles.statLine, index < rows.length - 1 ? styles.statDivider : null]}
          >
            <Text style={styles.statLabel}>{row.label}</Text>
            {/* A number shows in its shortest decimal form, a text as it is. */}
            <Text testID={row.id ? `stat-value-${row.id}` : undefined} style={styles.statValue}>
              {String(row.value)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A titled table of label and value lines. */
export const StatTableSection = memo(Table);
