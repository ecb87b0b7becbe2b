export default function SIPCalculatorScreen() {
  return <p>SIPCalculatorScreen</p>;
}
