// The Be Advanced catalogue: the banners of the package tab above the package cards. A reply with
// no packages leaves the list shown; pulling the page asks for the packages again, not the banners.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PackageOffer } from '@/api/records/packages';
import { PackageCard } from '@/screens/activities/Packages/PackageCard';
import { Carousel } from '@/shared/components/Carousel/Carousel';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import { Theme } from '@/shared/theme';
import { BeAdvancedPkgActions, useAppDispatch, useAppSelector, useRequest } from '@/store';
import { selectBanners, selectBeAdvancedPackages } from '@/store/selectors';

const BANNER_WIDTH = Theme.WP('92%');
const BANNER_HEIGHT = 150;

/** A list that has packages; none for an empty one. */
function withPackages(list: readonly PackageOffer[] | undefined): readonly PackageOffer[] | undefined {
  return list && list.length > 0 ? list : undefined;
}

export default function Packages() {
  const dispatch = useAppDispatch();
  const banners = useAppSelector(selectBanners).record?.beadvanced_banner ?? [];
  const read = useAppSelector(selectBeAdvancedPackages);
  const { replies } = useRequest(selectBeAdvancedPackages);
  const [packages, setPackages] = useState<readonly PackageOffer[]>(() => withPackages(read.record) ?? []);
  const [refreshing, setRefreshing] = useState(false);

  // Every change of the key ends the pull; only a list with packages replaces the one shown.
  const [seen, setSeen] = useState(read);
  if (seen !== read) {
    setSeen(read);
    setRefreshing(false);
    const list = withPackages(read.record);
    if (list) setPackages(list);
  }

  // The spinner waits for the first answer, whatever it is.
  const answered =
    replies > 0 || (!read.loading && (read.record !== undefined || read.failure !== undefined));

  return (
    <ListScaffold
      data={packages}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <PackageCard item={item} testID={`packages.card.${index}`} />}
      loading={packages.length === 0 && !answered}
      emptyText="No packages to show yet"
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        dispatch(BeAdvancedPkgActions.requestBeAdvancedPackages());
      }}
      ListHeaderComponent={
        <View style={styles.banners}>
          <Carousel
            data={banners}
            keyOf={(_banner, index) => String(index)}
            slideWidth={BANNER_WIDTH}
            height={BANNER_HEIGHT}
            dotLabel={(position) => `Banner ${position}`}
            renderItem={(banner) => (
              <Image
                source={{ uri: banner.image }}
                style={styles.banner}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            )}
            testID="packages.banners"
          />
        </View>
      }
      testID="packages"
    />
  );
}

const styles = StyleSheet.create({
  banners: { alignItems: 'center', marginVertical: Theme.margin.sm },
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT - 20, borderRadius: 12 },
});
