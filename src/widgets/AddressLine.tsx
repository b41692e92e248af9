import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mapsLinkProps } from '../platform/mapsLink';
import { linkBlue } from '../theme';

export const noMapsApp = 'No maps app could open this address.';

/**
 * What the maps app searches for: the place's name with its address, since two places may share
 * one address; an address written on several lines goes on one, its lines joined by commas.
 */
export function mapsQuery(name: string, address: string): string {
  const lines = address
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim().replace(/,$/, ''))
    .filter((line) => line !== '');
  return [name, ...lines].join(', ');
}

// The reader's address line: the label, then the address as a link that opens the maps app on
// the place; a long address wraps beside the label. Both keep the same padding, so their first
// lines stay level at any text size, and it makes the link at least 48 high. When nothing could
// open it, a message says so; each refusal is a new alert.
export function AddressLine({ name, address }: { name: string; address: string }) {
  const [refusals, setRefusals] = useState(0);
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.text, styles.bold, styles.label]}>Address:</Text>
        <Pressable
          {...mapsLinkProps(mapsQuery(name, address), () => setRefusals((count) => count + 1))}
          role="link"
          aria-label={`Open ${address} in maps`}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={[styles.text, styles.linkText]}>{address}</Text>
        </Pressable>
      </View>
      {refusals > 0 && (
        <Text key={refusals} role="alert" style={styles.text}>
          {noMapsApp}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // A space's width: a trailing space would be dropped at the end of a block on the web.
  label: { paddingVertical: 13, marginEnd: 4 },
  link: { flexShrink: 1, minHeight: 48, minWidth: 48, paddingVertical: 13 },
  pressed: { backgroundColor: 'rgba(21, 101, 192, 0.12)' },
  text: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  linkText: { color: linkBlue, textDecorationLine: 'underline' },
});
