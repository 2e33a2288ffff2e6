// Serves the generated pictures that the demo data's picture addresses point at.
import { avatarSvg, badgeSvg, bannerSvg, cardSvg, shoeSvg, stampSvg, storeSvg } from '../pictures';
import type { RouteDeps } from './deps';
import { type App, failJson } from './http';

const ONE_DAY_SECONDS = 86_400;
const NAME = /^([a-z]+-)?(\d+|on|off|reward)(-(\d+))?\.svg$/;

export function registerPictureRoutes(app: App, { state }: RouteDeps): void {
  const draw = (kind: string, name: string): string | undefined => {
    const match = NAME.exec(name);
    if (!match) return undefined;
    const [, prefix, key, , view] = match;
    const number = Number(key);
    const { brands, playerLines } = state.seed.catalogue;
    switch (kind) {
      case 'shoes':
        return state.product(number) ? shoeSvg(number, Number(view ?? 1)) : undefined;
      case 'banners':
        return bannerSvg(number);
      case 'brands': {
        const brand = brands.find((entry) => entry.id === number);
        return brand && badgeSvg(brand.name.replace('Brand ', ''), false);
      }
      case 'lines': {
        const index = playerLines.findIndex((entry) => entry.id === number);
        return index < 0 ? badgeSvg('ALL', true) : badgeSvg(`P${index + 1}`, true);
      }
      case 'avatars':
        return avatarSvg(number);
      case 'stamps':
        return stampSvg(key);
      case 'stores':
        return storeSvg(number);
      case 'cards':
        return cardSvg(prefix === 'voucher-' ? 'voucher' : 'giftcard', number);
      default:
        return undefined;
    }
  };

  app.get('/pictures/:kind/:name', (c) => {
    const picture = draw(c.req.param('kind'), c.req.param('name'));
    if (!picture) failJson(404, 'No such picture.');
    return c.body(picture, 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': `public, max-age=${ONE_DAY_SECONDS}`,
    });
  });
}
