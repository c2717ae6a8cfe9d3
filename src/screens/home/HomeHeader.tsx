/*
 * Draws the blue band with version, photo and greeting, and over its lower edge a card that pages
 * between a welcome text and a banner. A timer turns the pages and the user can swipe them; both
 * write the same page ref, so the timer goes on from wherever a swipe ended. The measured card
 * width ties page numbers to scroll offsets and has to be known before either direction works.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TextComponents } from '@/components/kit';
import { settings } from '@/core/settings';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useHomeHeaderInit } from './useHomeHeaderInit';
import { headerCardShadow } from '@/theme/surfaces';

/**
 * Time between two automatic page turns, in milliseconds. A swipe does not restart the interval,
 * so the next turn can follow it sooner than this.
 */
export const PAGER_STEP_MS = 4000;
/**
 * Has to match the number of page views inside the ScrollView: the timer wraps at it and
 * restingPage rejects pages beyond it.
 */
const PAGES = 2;

/** The page the pager rests on, or null while it is between pages (dragging or scrolling). */
export function restingPage(offset: number, pageWidth: number): number | null {
  // Before the first layout the width is 0, and 0 / 0 is NaN, which would slip through the
  // comparisons below and be returned as a page.
  if (pageWidth <= 0) return null;
  const page = Math.round(offset / pageWidth);
  // One point of tolerance absorbs fractional offsets. With a width of 360, offset 359.5 rounds to
  // page 1 and is 0.5 away, so it rests there; offset 200 also rounds to 1 but is 160 away, giving
  // null; offset 720 would be page 2, which does not exist.
  if (page < 0 || page >= PAGES || Math.abs(offset - page * pageWidth) > 1) return null;
  return page;
}

export function HomeHeader() {
  const { image, banner, divisionName, name, foto } = useHomeHeaderInit();
  const scroll = useRef<ScrollView>(null);
  // The width is kept twice: as state, because the pages are drawn with it, and as a ref, because
  // the timer started on the first render must read the latest value.
  const [pageWidth, setPageWidth] = useState(0);
  const width = useRef(0);
  const page = useRef(0);
  const [current, setCurrent] = useState(0);

  // Started once per mount. The callback reads refs only, so it never works with the page or width
  // of an old render, and the cleanup stops it from setting state after unmounting.
  useEffect(() => {
    const timer = setInterval(() => {
      // With two pages this runs 0, 1, 0, 1.
      const next = (page.current + 1) % PAGES;
      page.current = next;
      setCurrent(next);
      scroll.current?.scrollTo({ x: next * width.current, y: 0, animated: true });
    }, PAGER_STEP_MS);
    return () => clearInterval(timer);
  }, []);

  const handleLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    width.current = w;
    setPageWidth(w);
    // The same page has another offset at another width: page 1 starts at 360 on a 360-point card
    // and at 640 on a 640-point one. The jump is not animated, as the page itself stays the same.
    scroll.current?.scrollTo({ x: page.current * w, y: 0, animated: false });
  };

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const resting = restingPage(e.nativeEvent.contentOffset.x, width.current);
    // Scroll events come many times per swipe; state is set only when a different page has come to
    // rest, which spares a render per event.
    if (resting !== null && resting !== page.current) {
      page.current = resting;
      setCurrent(resting);
    }
  };

  return (
    <View>
      <View style={styles.band}>
        <View style={styles.version}>
          <TextComponents text={settings.versionLabel} fontSize={9} color={colors.white} />
        </View>
        <View style={styles.row}>
          <View style={styles.photo}>
            {foto ? <Image source={{ uri: foto }} style={styles.photoImage} accessibilityIgnoresInvertColors /> : null}
          </View>
          <View style={styles.greeting}>
            <TextComponents text={`Hi, ${name}`} type="medium" color={colors.white} />
            <TextComponents text={divisionName} fontSize={12} color={colors.white} />
          </View>
        </View>
      </View>
      <View style={styles.card} onLayout={handleLayout}>
        <ScrollView
          ref={scroll}
          testID="home-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          accessibilityLabel={`Halaman ${current + 1} dari ${PAGES}`}
          // Reachable by keyboard, so the pages can be turned with the arrow keys.
          focusable
        >
          <View style={[styles.page, { width: pageWidth }]} testID="home-pager-welcome">
            <View style={styles.welcomeText}>
              <TextComponents text="Selamat Datang Di" fontSize={13} />
              <TextComponents text="Aplikasi TORAVIN" fontSize={22} type="medium" />
            </View>
            {image ? <Image source={{ uri: image }} style={styles.welcomeImage} resizeMode="contain" /> : null}
          </View>
          <View style={[styles.page, { width: pageWidth }]} testID="home-pager-banner">
            {banner ? <Image source={{ uri: banner }} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The negative margin lifts the card 60 points into the band, leaving the other 80 of its 140
 * below it. Hidden overflow clips the pages to the rounded corners.
 */
const styles = StyleSheet.create({
  band: { minHeight: 150, backgroundColor: colors.blue, paddingHorizontal: spacing.normal },
  version: { position: 'absolute', top: 8, right: spacing.normal },
  row: { height: 60, marginTop: spacing.normal, flexDirection: 'row', alignItems: 'center' },
  photo: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.white, overflow: 'hidden' },
  photoImage: { width: 50, height: 50 },
  greeting: { flex: 1, marginLeft: spacing.normal },
  card: {
    width: '90%',
    height: 140,
    alignSelf: 'center',
    marginTop: -60,
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    ...headerCardShadow,
  },
  page: { height: 140, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.normal },
  welcomeText: { flex: 1, justifyContent: 'center' },
  welcomeImage: { width: 100, height: 100 },
});
