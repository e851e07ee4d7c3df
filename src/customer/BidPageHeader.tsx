import React from 'react';
import { StyleSheet } from 'react-native';
import { FontAwesome, MaterialIcons } from '../shared/icons';

import { useNavigator } from '../app/navigation';
import { BackHeader } from '../shared/ui/BackHeader';
import { colors, fontSizes } from '../app/theme';

/** The white bar over the customer's bid lists and views: the whole bar leads to "Home Page". */
export function BidPageHeader({ title, homeIcon = false }: { title: string; homeIcon?: boolean }) {
  const navigator = useNavigator();
  return (
    <BackHeader
      title={title}
      onPress={() => navigator.open('Home Page')}
      icon={
        <>
          <FontAwesome name="arrow-left" size={18} color={colors.navy} />
          {homeIcon ? <FontAwesome name="home" size={20} color={colors.navy} style={styles.homeIcon} /> : null}
        </>
      }
      style={styles.header}
      titleStyle={styles.title}
    />
  );
}

/** The plain bar over the bid form and the live bid view: an arrow and its title, the whole bar pressable. */
export function BackBar({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <BackHeader
      title={title}
      onPress={onPress}
      icon={<MaterialIcons name="arrow-back" size={22} color={colors.ink} />}
      style={styles.backBar}
      titleStyle={styles.backBarText}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: colors.lineSoft,
  },
  homeIcon: { marginLeft: 12 },
  title: { marginLeft: 12, fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.navy },
  backBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 40, paddingBottom: 10 },
  backBarText: { marginLeft: 8, fontSize: fontSizes.subtitle, fontWeight: '600', color: colors.ink },
});
