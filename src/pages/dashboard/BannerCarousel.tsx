import React from 'react';

/**
 * The banner carousel at the top of every home page. It loads its own banners when mounted
 * and draws nothing while it has none; the carousel itself is not built yet.
 */
export default class BannerCarousel extends React.Component {
  render(): React.ReactNode {
    return null;
  }
}
