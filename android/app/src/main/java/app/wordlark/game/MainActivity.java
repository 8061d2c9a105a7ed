package app.wordlark.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
