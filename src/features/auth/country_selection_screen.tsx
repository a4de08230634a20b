/*
 * Shows the supported countries as a refreshable list of cards under a short introduction. The
 * hook supplies the raw country records with their loading and error state; the screen turns that
 * state into the sections above the list and passes the records on as its items. Each card gets
 * its texts from countryCardView, so the markup does not read the JSON fields itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { friendlyError } from '@/core/api_exception';
import type { JsonMap } from '@/utils/json';
import { AppColors } from '@/theme/app_theme';
import {
  AppIcon,
  AppScaffold,
  ErrorView,
  LoadingSkeleton,
  PremiumCard,
  SectionHeader,
  StatusBadge,
} from '@/ui';

import { countryCardView, useCountrySelectionScreen } from './use_country_selection_screen';

/**
 * Name and currency are cut to one line, and the flexible text column takes the space left between
 * the icon and the code badge, so a long name cannot push the badge out.
 */
function CountryCard({ country }: { country: JsonMap }) {
  const view = countryCardView(country);
  return (
    <PremiumCard padding={16} style={styles.card} testID="country-card">
      <View style={styles.row}>
        <AppIcon name="public" size={26} color={AppColors.primary} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {view.name}
          </Text>
          <Text style={styles.currency} numberOfLines={1}>
            {view.currency}
          </Text>
        </View>
        <View>
          <StatusBadge label={view.code} tone="info" />
        </View>
      </View>
    </PremiumCard>
  );
}

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
function renderCountry(country: JsonMap): ReactElement {
  return <CountryCard country={country} />;
}

export function CountrySelectionScreen() {
  const { countries, loading, error, reload } = useCountrySelectionScreen();
  // Loading wins over an error: during a retry with an old error still set, only the skeleton
  // appears. Slots that do not apply are null, and the keys keep the others apart.
  const sections = [
    <PremiumCard key="intro" padding={18}>
      <Text style={styles.intro}>
        Your country controls currency, wallet methods, tournaments, taxes, and withdrawal options.
      </Text>
    </PremiumCard>,
    <SectionHeader key="header" title="Supported countries" />,
    loading ? <LoadingSkeleton key="loading" count={4} /> : null,
    !loading && error !== undefined ? (
      <ErrorView key="error" message={friendlyError(error)} onRetry={() => void reload()} />
    ) : null,
  ];
  // Items are keyed by position, so duplicate records or records without an id still get unique
  // keys. This suits the cards because they hold no state of their own that could stay behind when
  // the order changes.
  return (
    <AppScaffold
      title="Choose country"
      onRefresh={reload}
      sections={sections}
      items={countries}
      renderItem={renderCountry}
      keyExtractor={(_country, index) => String(index)}
      footer={<View style={styles.end} />}
      testID="country-selection-screen"
    />
  );
}

const styles = StyleSheet.create({
  intro: { fontWeight: '800', fontSize: 15, lineHeight: 22 },
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1 },
  name: { fontWeight: '800', fontSize: 16 },
  currency: { marginTop: 4, color: AppColors.muted },
  end: { height: 96 },
});
