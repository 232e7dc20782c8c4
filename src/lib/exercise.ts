/** A video hosted on a provider's site; the backend hands over the ready-made addresses. */
export interface VideoEmbed {
  provider: 'youtube' | 'instagram';
  /** The provider's embeddable player page, loaded in an inline frame. */
  embedUrl: string;
  /** The video on the provider's own site, opened outside the app. */
  url: string;
  thumbnailUrl?: string | null;
}

/** The media of an exercise, as the thumbnail and demonstration read them. */
export interface Exercise {
  name: string;
  imageUrl?: string | null;
  videoUrl?: string | null;
  videoEmbed?: VideoEmbed | null;
}

export const SITE_NAMES: Readonly<Record<VideoEmbed['provider'], string>> = {
  youtube: 'YouTube',
  instagram: 'Instagram',
};
