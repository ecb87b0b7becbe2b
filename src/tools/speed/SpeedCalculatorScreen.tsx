export default function SpeedCalculatorScreen() {
  return <p>SpeedCalculatorScreen</p>;
}
