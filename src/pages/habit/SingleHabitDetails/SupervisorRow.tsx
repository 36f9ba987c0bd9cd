/*
 * Renders a divider, a heading and a horizontally scrolling strip of people from the list in
 * props, and keeps no state. Each entry becomes a fixed-width column: the avatar with a counter
 * badge laid over it, and the name below. Avatars go through the same `thumbnailOf` as habit
 * covers, so both request the same thumbnail size.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { SupervisorMember } from '../../../core/wire/habit';
import { ImageRegistry } from '../../../images/ImageRegistry';

import { thumbnailOf } from './detailRecord';

export interface SupervisorRowProps {
  supervisorList: SupervisorMember[];
  testID: string;
}

/** The heading "家庭督导团" and the family supervisors side by side, each with their check-ins. */
export default class SupervisorRow extends React.Component<SupervisorRowProps> {
  render(): React.ReactNode {
    const { supervisorList, testID: id } = this.props;
    // The React key is the member's id, or the position when the id is null or undefined, so ids
    // have to be distinct within one list. The test ids use the position in either case. An empty
    // list still draws the divider and the heading above an empty strip, since nothing here checks
    // the length.
    return (
      <View>
        <View style={styles.divider} />
        <View style={styles.heading}>
          <Text style={styles.headingText}>家庭督导团</Text>
          <View style={styles.underline} />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={`${id}.supervisors`}>
          {supervisorList.map((member, index) => (
            <View key={String(member.id ?? index)} style={styles.member} testID={`${id}.supervisor.${index}`}>
              <View>
                <Image source={thumbnailOf(member.icon) ?? ImageRegistry.family_boy_img} style={styles.avatar} />
                <ImageBackground source={ImageRegistry.label_clock_frequency_bg} style={styles.badge} resizeMode="contain">
                  <Text style={styles.badgeText} testID={`${id}.supervisor.${index}.count`}>
                    {String(member.sign_sum ?? 0)}
                  </Text>
                </ImageBackground>
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {String(member.name ?? '')}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The badge is positioned absolutely with negative `top` and `right`, so it sticks out past the
 * avatar's corner. The avatar's radius of 48 is half its side of 96, which makes it round; change
 * them together.
 */
const styles = StyleSheet.create({
  divider: { height: s(20), backgroundColor: '#F5F7FA' },
  heading: { alignSelf: 'flex-start', marginLeft: s(30), marginTop: s(30), alignItems: 'center' },
  headingText: { color: '#34373D', fontSize: f(32), fontWeight: 'bold' },
  underline: { marginTop: s(8), width: s(48), height: s(6), borderRadius: s(3), backgroundColor: '#FA3448' },
  row: { paddingHorizontal: s(20), paddingVertical: s(30) },
  member: { width: s(140), alignItems: 'center' },
  avatar: { width: s(96), height: s(96), borderRadius: s(48) },
  badge: { position: 'absolute', top: -s(8), right: -s(16), minWidth: s(44), height: s(32), alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: f(20) },
  name: { marginTop: s(12), color: '#34373D', fontSize: f(24), maxWidth: s(130) },
});
