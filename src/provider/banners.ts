// One slot of the home carousel's banner row; it carries nothing yet.
export class Banners {}
