import type { BaseActivityModel } from '../../config/records';
import type { BottomBannerFor } from '../../frame/seams/types';
import { BottomBanner, type BottomBannerServices } from './BottomBanner';

/** The bottom slot of a screen: nothing (0 by 0) unless its model enables banners. */
export function createBottomBannerFor(services: BottomBannerServices): BottomBannerFor {
  return function bottomBannerFor(model: BaseActivityModel) {
    if (!model.bannerEnabled) return <div data-testid="bottom-slot-empty" style={{ width: 0, height: 0 }} />;
    return <BottomBanner model={model} services={services} />;
  };
}
