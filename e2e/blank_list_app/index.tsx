// The floor of the bench's scroll figure: a new Expo app whose one screen is React Native's own FlatList
// of the same 1,000 road-book cards as the app's list probe, drawn the plain way, with the same covers
// (from the image server `?list=` names). An app of its own, so that the blank app stays a new app.
import { registerRootComponent } from 'expo';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { BENCH_TOTAL, benchCard, type BenchCard } from '../../src/pages/dev/bench_cards';

const CARDS: BenchCard[] = Array.from({ length: BENCH_TOTAL }, (_, i) => benchCard(i));

function CardRow({ card, imageServer }: { card: BenchCard; imageServer: string }) {
  return (
    <View style={styles.card} testID={`bench.card.${card.id}`}>
      <Image source={{ uri: `${imageServer}static/images/road-${card.id}.png?w=200&h=200` }} style={styles.cover} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {card.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {card.subtitle}
        </Text>
        <View style={styles.tags}>
          {card.tags.map((tag) => (
            <Text key={tag} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
        <Text style={styles.subtitle}>
          {`${(4 + (card.id % 10) / 10).toFixed(1)}分 · ${(card.id % 12) + 3}天 · ${(card.id % 5) + 1}.${card.id % 10}万`}
        </Text>
      </View>
    </View>
  );
}

// The bench reads how many cards the list holds: all of them, from the start.
(globalThis as { __benchLoaded?: number }).__benchLoaded = BENCH_TOTAL;

function BenchList({ imageServer }: { imageServer: string }) {
  return (
    <FlatList
      data={CARDS}
      keyExtractor={(card) => String(card.id)}
      renderItem={({ item }) => <CardRow card={item} imageServer={imageServer} />}
      testID="DevListBenchScreen.list"
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff' },
  cover: { width: 110, height: 110, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '600', color: '#222' },
  subtitle: { fontSize: 12, color: '#888' },
  tags: { flexDirection: 'row' },
  tag: { fontSize: 11, color: '#3a7', marginRight: 6, paddingHorizontal: 4, backgroundColor: '#eef8f2' },
});

function App() {
  const imageServer = new URLSearchParams(globalThis.location?.search ?? '').get('list') ?? '/';
  return <BenchList imageServer={imageServer} />;
}

registerRootComponent(App);
