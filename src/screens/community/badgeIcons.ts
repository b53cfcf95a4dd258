/*
 * Links each badge key to its bundled picture; Specials passes the table to badgeFor to find the
 * badge of an offer. The paths are written out one by one because React Native's bundler resolves
 * an image only from a literal require. A new badge therefore needs its picture file and a line of
 * its own here.
 */
import type { ImageSourcePropType } from 'react-native';

/** The discount badge pictures, by key: every multiple of 5 from 5 to 100, and "free". */
export const badgeIcons: Readonly<Record<string, ImageSourcePropType>> = {
  '5': require('../../images/discount_badges/badge_5.png'),
  '10': require('../../images/discount_badges/badge_10.png'),
  '15': require('../../images/discount_badges/badge_15.png'),
  '20': require('../../images/discount_badges/badge_20.png'),
  '25': require('../../images/discount_badges/badge_25.png'),
  '30': require('../../images/discount_badges/badge_30.png'),
  '35': require('../../images/discount_badges/badge_35.png'),
  '40': require('../../images/discount_badges/badge_40.png'),
  '45': require('../../images/discount_badges/badge_45.png'),
  '50': require('../../images/discount_badges/badge_50.png'),
  '55': require('../../images/discount_badges/badge_55.png'),
  '60': require('../../images/discount_badges/badge_60.png'),
  '65': require('../../images/discount_badges/badge_65.png'),
  '70': require('../../images/discount_badges/badge_70.png'),
  '75': require('../../images/discount_badges/badge_75.png'),
  '80': require('../../images/discount_badges/badge_80.png'),
  '85': require('../../images/discount_badges/badge_85.png'),
  '90': require('../../images/discount_badges/badge_90.png'),
  '95': require('../../images/discount_badges/badge_95.png'),
  '100': require('../../images/discount_badges/badge_100.png'),
  free: require('../../images/discount_badges/FREE.png'),
};

/**
 * A second name for the same object, not a copy, so an entry added above is found under both
 * names.
 */
export const BadgeIcons = badgeIcons;
