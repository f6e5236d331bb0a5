import { render, screen } from '@testing-library/react-native';

import { CompaniesList, type OrganizationRow } from '..';

const company = (id: number, name: string): OrganizationRow => ({ id, name, email: `${name.toLowerCase()}@expo.test` });

test('a company keeps its own row when companies are added before it or the list is reordered', () => {
  const alpha = company(201, 'Alpha');
  const beta = company(202, 'Beta');
  const { rerender } = render(<CompaniesList data={[alpha, beta]} />);
  const alphaRow = screen.getByText('Alpha');
  const betaRow = screen.getByText('Beta');

  rerender(<CompaniesList data={[company(203, 'Gamma'), beta, alpha]} />);
  // The same drawn rows, moved: a row keyed by its place would now show another company.
  // (Compared as a flag: a failing match would print the whole drawn tree.)
  expect(screen.getByText('Alpha') === alphaRow).toBe(true);
  expect(screen.getByText('Beta') === betaRow).toBe(true);
  // Test identifiers still follow the place in the list.
  expect(screen.getByTestId('company-row-0')).toHaveTextContent(/Gamma/);
});
