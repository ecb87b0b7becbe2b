package app.sumvero.gstcalculator;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
