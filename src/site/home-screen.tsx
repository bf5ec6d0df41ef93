import { StyleSheet, Text, View } from 'react-native';
import { faNum } from '@/foundation';

// Stands in for the home tab until the site area lands.
export function HomeScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>کارنیسو</Text>
      <Text style={styles.line}>{`تولید محتوا برای ${faNum(1200)} کسب‌وکار`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b0b0c', direction: 'rtl' },
  title: { fontFamily: 'Vazirmatn_700Bold', fontSize: 28, color: '#f5f1ea' },
  line: { fontFamily: 'Vazirmatn_300Light', fontSize: 16, color: '#f5f1ea', marginTop: 8 },
});
