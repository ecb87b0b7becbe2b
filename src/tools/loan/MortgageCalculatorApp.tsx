export default function MortgageCalculatorApp() {
  return <p>MortgageCalculatorApp</p>;
}
