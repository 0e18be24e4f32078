// A game type chooser: the kinds a market offers, each opening its bet screen, and their tiles,
// two square pictures to a row, each with its kind's name.
import { useCallback } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import type { ImageSourcePropType } from "react-native";

import { betKindName } from "@/core/i18n/betKinds";
import { useScreenDrawnAhead, type ScreenName } from "@/core/navigation";

import { Text } from "./Text";
import { colors, radius, shadow, spacing } from "./theme";

/** One kind of a chooser: its name, its tile's picture and the bet screen that takes it. */
export interface GameType<Screen extends string> {
  readonly name: string;
  readonly icon: ImageSourcePropType;
  readonly screen: Screen;
}

/** Where a tap on a kind leads: its bet screen and the parameters it is opened with. */
interface KindTarget<Screen extends string> {
  readonly screen: Screen;
  readonly params: object;
}

/**
 * A chooser's fixed kinds for the market it was opened with, as the two lists its tiles are drawn
 * from (a position joins a name to its icon). Each family says what a tap does.
 */
export abstract class GameTypeChooser<Market, Screen extends string> {
  readonly gameNames: readonly string[];
  readonly gameIcons: readonly ImageSourcePropType[];

  protected constructor(
    readonly market: Market,
    private readonly types: readonly GameType<Screen>[],
  ) {
    this.gameNames = types.map((type) => type.name);
    this.gameIcons = types.map((type) => type.icon);
  }

  /** The bet screen of a kind named in the chooser. */
  betScreenOf(name: string): Screen | undefined {
    return this.types.find((type) => type.name === name)?.screen;
  }

  /** The bet screen a tap on the kind opens and what it is opened with; none for another name. */
  abstract targetOf(name: string): KindTarget<Screen> | undefined;

  /** Whether a tap on the kind is refused at this moment. */
  protected refusesNow(_name: string): boolean {
    return false;
  }

  /** The screen a tap on the kind opens at this moment; none while the kind is refused. */
  targetNow(name: string): KindTarget<Screen> | undefined {
    return this.refusesNow(name) ? undefined : this.targetOf(name);
  }

  /** A tile's tap on the kind of that name. */
  abstract open(name: string): void;
}

/** The kind last tapped in each family of choosers, by the chooser's class. */
const lastTapped = new WeakMap<object, string>();

type Tiles = Pick<
  GameTypeChooser<unknown, ScreenName>,
  "gameNames" | "gameIcons" | "open" | "targetNow"
>;

export function GameTypeGrid({ chooser }: { chooser: Tiles }) {
  const { gameNames: names, gameIcons: icons } = chooser;
  // The kind tapped last in a chooser of this family is likely to be played again: its screen
  // waits drawn out of sight, so that the tap only shows it.
  useScreenDrawnAhead(
    useCallback(() => {
      const name = lastTapped.get(chooser.constructor);
      return name === undefined ? undefined : chooser.targetNow(name);
    }, [chooser]),
  );
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {names.map((name, position) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={betKindName(name)}
          onPress={() => {
            lastTapped.set(chooser.constructor, name);
            chooser.open(name);
          }}
          style={[styles.tile, styles.card]}
        >
          <Image source={icons[position]} style={styles.icon} resizeMode="cover" />
          <Text preset="bodyStrong" style={styles.name}>
            {betKindName(name)}
          </Text>
        </Pressable>
      ))}
      {/* Keeps a last odd tile in the left column. */}
      {names.length % 2 === 1 ? <View style={styles.tile} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    padding: spacing.l,
    rowGap: spacing.l,
  },
  tile: {
    width: "47%",
    aspectRatio: 1,
    borderRadius: radius.l,
    padding: spacing.s,
    alignItems: "center",
  },
  card: { backgroundColor: colors.surface, ...shadow },
  icon: { width: "100%", flex: 1, borderRadius: radius.l },
  name: { marginTop: spacing.s },
});
