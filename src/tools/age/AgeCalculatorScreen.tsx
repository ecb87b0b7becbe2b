export default function AgeCalculatorScreen() {
  return <p>AgeCalculatorScreen</p>;
}
