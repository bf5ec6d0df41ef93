/*
 * Turns a package record into the order form and the page block around it. PackageOrder shows the
 * crumbs, title and price sentence, works out the return path and hands over to PackageForm, which
 * maps the record onto the props of WebOrderForm. The wording and pricing come from package-rules,
 * so both components hold no state and make no decisions beyond leaving out an absent description.
 */
import { View } from 'react-native';

import { ORANGE, T } from '@/ui';

import { Crumbs, type Crumb } from './kit';
import { PACKAGE_INTRO, packagePriceClause, packagePricing, packageReturnPath, packageSubmitLabel, scopeRows } from './package-rules';
import type { WebPackage, WebSection } from './records';
import { WebOrderForm } from './web-order-form';

type FormProps = { pkg: WebPackage; section: WebSection; returnPath: string };

/** The order form of one package. */
export function PackageForm({ pkg, section, returnPath }: FormProps) {
  // The package id travels in the order head, which buildOrder spreads into the body; showcase_id
  // stays unset for this method.
  return (
    <WebOrderForm
      section={section}
      subject={pkg.title}
      returnPath={returnPath}
      order={{ order_method: 'package', package_id: pkg.id }}
      pricing={packagePricing(pkg)}
      techStack={pkg.tech_stack}
      scopeRows={scopeRows(pkg, section)}
      demoUrl={pkg.demo_url}
      features={pkg.features}
      submitLabel={packageSubmitLabel(pkg)}
      intro={PACKAGE_INTRO[section]}
    />
  );
}

/** The order block of one package: crumbs, title, description, price sentence and form. */
export function PackageOrder({ pkg, section, crumbs }: { pkg: WebPackage; section: WebSection; crumbs: readonly Crumb[] }) {
  // The same section goes to the form and the return path, so the two cannot disagree.
  return (
    <View>
      <Crumbs items={crumbs} />
      <T w="bold" s={24} lh={1.5} role="heading">
        {pkg.title}
      </T>
      {pkg.description ? (
        <T s={14} lh={1.9} o={0.65} style={{ marginTop: 8 }}>
          {pkg.description}
        </T>
      ) : null}
      <T w="bold" s={16} c={ORANGE} style={{ marginTop: 12, marginBottom: 20 }}>
        {packagePriceClause(pkg)}
      </T>
      <PackageForm pkg={pkg} section={section} returnPath={packageReturnPath(pkg, section)} />
    </View>
  );
}
