/*
 * Draws the two read-only tile groups of the profile, each followed by a link that hands control
 * back to the parent. The tiles arrive ready made, so nothing is loaded, sorted or changed here.
 * Both groups share the wrapping row style and `EditLink`, and differ in what a tile shows: an
 * interest picture chosen by id, or a flag found through `switchCase`.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { flagImageSource } from '../../../core/api';
import { Color, Strings, hp, wp } from '../../../core/brand';
import { TextComponent } from '../../../ui/TextComponent';
import { interestImage, type CountryTile, type InterestTile } from './profileRules';

/** A flag picture of 15 by 15 points for a country's flag address. */
export function switchCase(address: string) {
  // An empty source means there is no flag to draw. Returning null then leaves the country's name
  // alone in its tile, without a blank square in front of it.
  const source = flagImageSource(address);
  return source === '' ? null : <Image source={{ uri: source }} style={styles.flag} />;
}

/**
 * Shared by both groups; the separate `testID` values tell the two otherwise equal links apart.
 */
function EditLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TextComponent
      boldFont
      small
      color={Color.PRIMARY}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
      mtop={hp(1)}
    >
      {Strings.editCaps}
    </TextComponent>
  );
}

/** The user types the profile holds, as tiles that take no touch, then the EDIT link. */
export function Mobiletoplist({ tiles, onEdit }: { tiles: readonly InterestTile[]; onEdit: () => void }) {
  // The id serves as key, test id and picture choice, so ids must be unique within `tiles`. With
  // no tiles only the link remains, and the user can still add some.
  return (
    <View>
      <View style={styles.wrap}>
        {tiles.map((tile) => (
          <View key={String(tile.id)} style={styles.interest} testID={`profile-interest-${String(tile.id)}`}>
            <Image source={interestImage(tile.id)} style={styles.interestImage} resizeMode="contain" />
            <TextComponent small align="center" color={Color.BLACK}>
              {tile.name}
            </TextComponent>
          </View>
        ))}
      </View>
      <EditLink onPress={onEdit} testID="profile-edit-interests" />
    </View>
  );
}

/** The countries the profile holds, flag beside name, then the EDIT link. */
export function CountriesList({ tiles, onEdit }: { tiles: readonly CountryTile[]; onEdit: () => void }) {
  // `tile.key` identifies the country here, so two countries of the same name stay separate as
  // long as their keys differ.
  return (
    <View>
      <View style={styles.wrap}>
        {tiles.map((tile) => (
          <View key={tile.key} style={styles.country} testID={`profile-country-${tile.key}`}>
            {switchCase(tile.flagImage)}
            <TextComponent small color={Color.BLACK} mleft={6}>
              {tile.name}
            </TextComponent>
          </View>
        ))}
      </View>
      <EditLink onPress={onEdit} testID="profile-edit-countries" />
    </View>
  );
}

/**
 * The gaps are right and bottom margins on the tiles themselves, so they also hold between wrapped
 * rows. An interest tile has a fixed size, while a country tile has only padding and grows with
 * its name.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(1) },
  interest: {
    width: wp(26),
    height: hp(10),
    marginRight: wp(2),
    marginBottom: wp(2),
    borderWidth: 1,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  interestImage: { width: wp(10), height: hp(4), marginBottom: 4 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: wp(2),
    marginBottom: wp(2),
    borderWidth: 1,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: 20,
  },
  flag: { width: 15, height: 15, borderRadius: 2 },
});
