package ir.velmora.online;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
