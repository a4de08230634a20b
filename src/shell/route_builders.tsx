import { useLocalSearchParams, usePathname } from 'expo-router';
import { useState, type ComponentType } from 'react';

import type { JsonMap } from '@/utils/json';
import { routeExtra } from '@/core/navigation';
import { readRouteId, routeParamText } from '@/core/routes';

/** A route whose screen takes a numeric id; the screen is keyed by the id text. */
export function idRoute(Screen: ComponentType<{ id: number }>) {
  return function IdRoute() {
    const { id } = useLocalSearchParams<{ id?: string | string[] }>();
    const text = routeParamText(id);
    return <Screen key={text} id={readRouteId(text)} />;
  };
}

/** A route whose screen takes a slug; keyed by it unless `keyed` is false (the screen reloads itself). */
export function slugRoute(Screen: ComponentType<{ slug: string }>, fallback: string, keyed = true) {
  return function SlugRoute() {
    const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
    const text = routeParamText(slug, fallback);
    return keyed ? <Screen key={text} slug={text} /> : <Screen slug={text} />;
  };
}

export function extraRoute(Screen: ComponentType<{ extra: JsonMap }>) {
  return function ExtraRoute() {
    const path = usePathname();
    const [extra] = useState(() => routeExtra(path));
    return <Screen extra={extra} />;
  };
}
