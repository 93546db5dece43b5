// The help pages, by slug. Asked for before sign-in too, so they need no token.
import { ok } from '../envelope';
import type { Route } from '../router';
import { helpPages, helpSlugs, isHelpSlug } from '../seed/help';
import { fieldsOf, notFound, requireTexts } from './read';

export const helpRoutes: Route[] = [
  {
    method: 'POST',
    path: 'users/help',
    auth: false,
    handler: ({ body }) => {
      const read = fieldsOf(body);
      if (!read.ok) return read.reply;
      const required = requireTexts(read.fields, ['page_slug']);
      if (!required.ok) return required.reply;
      const slug = required.values.page_slug;
      if (!isHelpSlug(slug)) return notFound(`No help page "${slug}"; pages are ${helpSlugs.join(', ')}`);
      return ok(helpPages[slug]);
    },
  },
];
