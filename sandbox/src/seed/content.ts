/*
 * Turns plain text maps into per-language records that hold a tenant's own texts beside the
 * platform's defaults. buildContent makes one record per language, wrapping each text through
 * entries, and contentFor reads one back, with a blank record for a language that has none. The
 * two sets are not merged here, so a reader has to choose between them.
 */
import type { ContentEntry, ContentRec } from '../records';

/**
 * Values are unknown because a text can be an object, such as a link with url and text.
 */
type Texts = Record<string, unknown>;

function entries(texts: Texts): Record<string, ContentEntry> {
  const out: Record<string, ContentEntry> = {};
  for (const [key, value] of Object.entries(texts)) out[key] = { value };
  return out;
}

// The platform's own default texts; a language without them answers `defaults: null`.
const PLATFORM_DEFAULTS: Record<string, Texts> = {
  en: {
    item_instructions_label: 'Special Instructions',
    item_instructions_description: 'Let us know about allergies or how you like it.',
    pickup_order_instructions_label: 'Pickup Instructions',
    delivery_order_instructions_label: 'Delivery Instructions',
    order_instructions_description: 'Please call us if you have any dietary restrictions.',
    mobile_initial_modal_button_text: 'Got it',
  },
  es: {
    item_instructions_label: 'Instrucciones especiales',
    item_instructions_description: 'Cuéntanos sobre alergias o cómo lo prefieres.',
    pickup_order_instructions_label: 'Instrucciones de recogida',
    delivery_order_instructions_label: 'Instrucciones de entrega',
    order_instructions_description: 'Llámanos si tienes alguna restricción alimentaria.',
    mobile_initial_modal_button_text: 'Entendido',
  },
};

/** Content for every language a tenant has texts in, plus the platform defaults. */
export function buildContent(tenantTexts: Record<string, Texts>): Record<string, ContentRec> {
  // The union keeps a default language the tenant has no texts in; that language gets empty
  // content.
  const languages = new Set([...Object.keys(PLATFORM_DEFAULTS), ...Object.keys(tenantTexts)]);
  const out: Record<string, ContentRec> = {};
  for (const language of languages) {
    out[language] = {
      content: entries(tenantTexts[language] ?? {}),
      defaults: PLATFORM_DEFAULTS[language] ? entries(PLATFORM_DEFAULTS[language]) : null,
    };
  }
  return out;
}

export function contentFor(all: Record<string, ContentRec>, language: string): ContentRec {
  return all[language] ?? { content: {}, defaults: null };
}
