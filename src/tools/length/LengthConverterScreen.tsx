export default function LengthConverterScreen() {
  return <p>LengthConverterScreen</p>;
}
